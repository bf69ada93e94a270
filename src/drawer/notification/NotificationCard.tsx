import { memo, useId } from 'react';
import { styled } from '@mui/material/styles';
import type { NotificationDatum } from '../../bean/NotificationBean';
import { NetworkImage } from '../../home/NetworkImage';
import { colors, font, spacing } from '../../theme';
import { asset } from '../../ui/asset';
import { timeAgo } from './timeAgo';

/** The picture of a notification: the answer's prefix followed by its name, or null for none (the logo). */
export function pictureOf(datum: NotificationDatum, imgUrl: string): string | null {
  // A missing name and an empty one both give null. No slash is put between the parts, so the
  // prefix must end with its own: "media/" and "products/1042-1.svg" give
  // "media/products/1042-1.svg".
  const name = datum.notificationImg ?? '';
  return name === '' ? null : `${imgUrl}${name}`;
}

interface NotificationCardProps {
  datum: NotificationDatum;
  imgUrl: string;
  onTap: (datum: NotificationDatum) => void;
}

/**
 * One notification: its picture, heading, message and age. A tap anywhere on the card opens it; the
 * button the keyboard and screen readers reach is the heading, named by what it shows and described
 * by the message and the age, so a screen reader says all three. The card is ringed round while the
 * button has the keyboard focus.
 */
export const NotificationCard = memo(function NotificationCard({
  datum,
  imgUrl,
  onTap,
}: NotificationCardProps) {
  const id = useId();
  const heading = datum.heading ?? '';
  const picture = pictureOf(datum, imgUrl);
  const age = timeAgo(datum.date);
  return (
    <Card data-testid="notification-card" onClick={() => onTap(datum)}>
      <Top>
        <Picture>
          {picture === null ? (
            <Logo src={asset('assets/images/app_logo.png')} alt="" data-testid="notification-logo" />
          ) : (
            <NetworkImage src={picture} fit="cover" />
          )}
        </Picture>
        <Texts>
          <Heading
            type="button"
            aria-label={heading}
            aria-describedby={age === '' ? `${id}-message` : `${id}-message ${id}-age`}
          >
            {heading}
          </Heading>
          <Message id={`${id}-message`}>{datum.notificationMessage ?? ''}</Message>
        </Texts>
      </Top>
      <Age id={`${id}-age`}>{age}</Age>
    </Card>
  );
});

const Card = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  width: `calc(100% - ${spacing.sbv(2)})`,
  margin: `6px ${spacing.sbv(1)}`,
  padding: 10,
  boxSizing: 'border-box',
  borderRadius: 6,
  background: colors.white,
  textAlign: 'start',
  lineHeight: 'normal',
  cursor: 'pointer',
  '&:has(button:focus-visible)': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

/**
 * The layout parts inside the card are spans because a button may hold only phrasing content.
 */
const Top = styled('span')({ display: 'flex', alignItems: 'flex-start', gap: 12, width: '100%' });

const Picture = styled('span')({
  flex: '0 0 100px',
  width: 100,
  height: 100,
  display: 'grid',
  placeItems: 'center',
  position: 'relative',
  overflow: 'hidden',
  borderRadius: 4,
});

const Logo = styled('img')({ width: '100%', height: '100%', objectFit: 'contain' });

/**
 * Without minWidth 0 a flex item will not shrink below its content's minimum width.
 */
const Texts = styled('span')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 });

const Heading = styled('button')({
  ...font('lato-bold', 15),
  color: colors.dark,
  overflowWrap: 'anywhere',
  lineHeight: 'normal',
  textAlign: 'start',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  // The card draws the ring.
  '&:focus-visible': { outline: 'none' },
});

const Message = styled('span')({ ...font('regular', 13), color: colors.muted, overflowWrap: 'anywhere' });

/**
 * The minimum height keeps the line's space when the age is empty.
 */
const Age = styled('span')({
  ...font('regular', 12),
  alignSelf: 'flex-end',
  minHeight: '1.2em',
  marginTop: 6,
  color: colors.muted,
});
