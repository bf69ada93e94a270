import './splash.css';
import { asset } from '../ui/asset';

const SPLASH_PICTURE = asset('assets/images/sp_screen.webp');

/** The brand picture over the whole screen, inside the safe area. */
export function SplashPicture() {
  return (
    <div className="splash">
      <img className="splash-picture" src={SPLASH_PICTURE} alt="Orvel" draggable={false} />
    </div>
  );
}

/** The same picture while start-up prepares the app, so the first frame is never blank. */
export function LaunchScreen() {
  return (
    <div className="splash-launch" data-launch-screen>
      <SplashPicture />
    </div>
  );
}
