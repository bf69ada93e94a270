/*
 * Draws the end of the feed and opens the social pages from it. A table pairs each button with a
 * key of `config.socialPages`; a press passes that key to `openSocialPage`, which looks up the
 * address and hands it to the platform's launcher.
 */
import { styled } from '@mui/material/styles';
import { config } from '../config';
import { urlLauncher } from '../platform/urlLauncher';
import { colors, font, spacing } from '../theme';
import { errorText, print } from '../utill/logger/Log';
import './home.css';
import { asset } from '../ui/asset';

/**
 * Taken from the config's own keys, so a table row naming a network without an address fails to
 * compile.
 */
type Network = keyof typeof config.socialPages;

/**
 * The buttons appear in this order. A network added to the config alone gets no button until it
 * has a row here.
 */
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
    // Both launcher calls are awaited inside the `try`, so a rejection from either ends in the
    // log. The button can therefore drop the promise with `void`.
    if (await urlLauncher().canLaunch(address)) {
      await urlLauncher().launch(address);
    } else {
      print(`Could not launch the ${network} page`);
    }
  } catch (error) {
    print(`Could not launch the ${network} page: ${errorText(error)}`);
  }
}

/** The feed's footer: the retailer's social pages and its name. */
export function StayConnected() {
  return (
    <Footer className="home-sizes home-footer">
      <Gap />
      <Rule />
      <Gap3 />
      <Heading>STAY CONNECTED</Heading>
      <Accent />
      <Gap />
      <Networks>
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
      </Networks>
      <Gap3 />
      <FooterText>{config.footerText}</FooterText>
      <Gap3 />
    </Footer>
  );
}

const Footer = styled('footer')({ display: 'flex', flexDirection: 'column', alignItems: 'stretch' });

const Gap = styled('div')({ height: spacing.sbv() });

const Gap3 = styled('div')({ height: spacing.sbv(3) });

const Rule = styled('hr')({ border: 0, borderTop: `1px solid ${colors.footerRule}`, margin: 0 });

const Heading = styled('div')({ textAlign: 'center', color: colors.black87, ...font('lato-bold', 20) });

/**
 * `alignSelf` overrides the footer's `stretch`; without it this 56 px bar would sit at the start
 * edge instead of under the centred heading.
 */
const Accent = styled('div')({
  alignSelf: 'center',
  width: 56,
  height: 3,
  background: colors.footerAccent,
  marginTop: 6,
});

const Networks = styled('div')({ display: 'flex', justifyContent: 'center', gap: spacing.sbv() });

const FooterText = styled('div')({
  textAlign: 'center',
  color: colors.footerText,
  paddingInline: 16,
  ...font('regular', 14),
});
