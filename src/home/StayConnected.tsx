import { config } from '../config';
import { urlLauncher } from '../platform/urlLauncher';
import { font } from '../theme';
import { errorText, print } from '../utill/logger/Log';
import './home.css';
import { asset } from '../ui/asset';

type Network = keyof typeof config.socialPages;

const NETWORKS: { network: Network; label: string; icon: string }[] = [
  { network: 'facebook', label: 'Facebook', icon: 'assets/images/facebook.png' },
  { network: 'twitter', label: 'Twitter', icon: 'assets/images/twitter.png' },
  { network: 'instagram', label: 'Instagram', icon: 'assets/images/instagram.png' },
  { network: 'youtube', label: 'YouTube', icon: 'assets/images/youtube.png' },
];

/** Opens one of the retailer's social pages in the platform's browser; a page that cannot open is only logged. */
export async function openSocialPage(network: Network): Promise<void> {
  const address = config.socialPages[network];
  try {
    if (await urlLauncher().canLaunch(address)) {
      await urlLauncher().launch(address);
    } else {
      print(`Could not launch the ${network} page`);
    }
  } catch (error) {
    print(`Could not launch the ${network} page: ${errorText(error)}`);
  }
}

const gap = (count = 1) => <div style={{ height: `calc(${count} * var(--sbv))` }} />;

/** The feed's footer: the retailer's social pages and its name. */
export function StayConnected() {
  return (
    <footer
      className="home-sizes"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {gap()}
      <hr style={{ border: 0, borderTop: '1px solid #DDDDDD', margin: 0 }} />
      {gap(3)}
      <div style={{ textAlign: 'center', color: 'rgba(0,0,0,0.87)', ...font('lato-bold', 20) }}>
        STAY CONNECTED
      </div>
      <div style={{ alignSelf: 'center', width: 56, height: 3, background: '#E43C21', marginTop: 6 }} />
      {gap()}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 'var(--sbv)' }}>
        {NETWORKS.map(({ network, label, icon }) => (
          <button
            key={network}
            type="button"
            className="home-social"
            aria-label={label}
            onClick={() => void openSocialPage(network)}
          >
            <img src={asset(icon)} alt="" width={45} height={45} loading="lazy" />
          </button>
        ))}
      </div>
      {gap(3)}
      <div style={{ textAlign: 'center', color: '#888888', paddingInline: 16, ...font('regular', 14) }}>
        {config.footerText}
      </div>
      {gap(3)}
    </footer>
  );
}
