/*
 * Draws the shopper's details as a card of labelled rows with a thin line between them. It keeps
 * no state: the values come from the session passed in, and a tap on any arrow goes to the one
 * onChange callback.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { Fragment } from 'react';
import { colors, font } from '../../theme';
import type { ProfileSession } from './profileServices';

interface ProfileCardProps {
  session: ProfileSession;
  /** Any row's arrow: the name form, the one place the profile is changed. */
  onChange: () => void;
}

/** The shopper's names, e-mail and mobile number, each row with an arrow to the name form. */
export function ProfileCard({ session, onChange }: ProfileCardProps) {
  // Each label is also the row's React key and part of its arrow's spoken name ("Change First
  // Name"), so labels must stay distinct.
  const rows: [label: string, value: string][] = [
    ['First Name', session.fname],
    ['Last Name', session.lname],
    ['Email ID', session.email],
    ['Phone Number', session.mobile],
  ];
  // A rule precedes each row but the first: four rows, three rules.
  return (
    <Card aria-label="Profile">
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <Rule />}
          <ProfileRow label={label} value={value} onChange={onChange} />
        </Fragment>
      ))}
    </Card>
  );
}

function ProfileRow({ label, value, onChange }: { label: string; value: string; onChange: () => void }) {
  return (
    <Row>
      <Texts>
        <Label>{label}</Label>
        <Value>{value}</Value>
      </Texts>
      <IconButton aria-label={`Change ${label}`} onClick={onChange} sx={{ color: colors.dark }}>
        <ArrowForwardIos fontSize="small" />
      </IconButton>
    </Row>
  );
}

/** The white cards of the profile on its light band. */
export const Card = styled('section')({
  background: colors.white,
  borderRadius: 4,
  margin: '10px 10px 0',
  padding: '4px 0',
});

/**
 * The top border must follow "border: 0", which would otherwise erase it.
 */
export const Rule = styled('hr')({ border: 0, borderTop: `1px solid ${colors.divider}`, margin: 0 });

const Row = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: 60,
  padding: '4px 4px 4px 16px',
});

/**
 * Without the zero minimum width, a long value could push the arrow out of the row.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });

const Label = styled('span')({ ...font('lato-regular', 13), color: colors.muted });

/**
 * An address without spaces may break anywhere; the minimum height keeps an empty value's line
 * from collapsing.
 */
const Value = styled('span')({
  ...font('lato-bold', 15),
  color: colors.dark,
  overflowWrap: 'anywhere',
  minHeight: '1.2em',
});
