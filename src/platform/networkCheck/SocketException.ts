/** The look-up found no route to the network (the platform's socket error). */
export class SocketException extends Error {
  constructor(message = 'SocketException: Failed host lookup') {
    super(message);
    this.name = 'SocketException';
  }
}
