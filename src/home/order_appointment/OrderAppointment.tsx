// The order-appointment strip of the home feed: ordering by phone, by schedule or on a video call.
// Its place in the feed is kept; the strip itself comes with the store services.
export function OrderAppointment() {
  return null;
}
