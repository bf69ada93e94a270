import type { BackButton } from './index';

async function app() {
  const { App } = await import('@capacitor/app');
  return App;
}

function exit(): void {
  void app().then((App) => App.exitApp());
}

// Listening to 'backButton' turns off the shell's own handling (a web-view history step), so the
// app decides every press: a route pops, or at the root the app closes.
export const nativeBackButton: BackButton = {
  listen(handler) {
    let stopped = false;
    const handle = app().then((App) =>
      App.addListener('backButton', () => {
        void handler().then(
          (handled) => {
            if (!handled && !stopped) exit();
          },
          () => {
            // A failing handler leaves the app where it is rather than closing it.
          },
        );
      }),
    );
    return () => {
      stopped = true;
      void handle.then((listener) => listener.remove());
    };
  },
  routePushed() {
    // The shell keeps no history of its own for the back button to step through.
  },
  exitApp: exit,
};
