import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { styled } from '@mui/material/styles';
import { colors, font, lookProps } from '../../theme';

interface SectionProps {
  title: string;
  /** Whether the section starts open. */
  initiallyOpen?: boolean;
  /** A city's title: one line, cut with an ellipsis, with a thin line beneath it. */
  cityTitle?: boolean;
  /** The heading level of the title: 3 for the cities under the store-list band. */
  level?: 2 | 3;
  children: ReactNode;
}

/**
 * A section whose title opens and closes it: the title is a button inside a heading, telling
 * screen readers whether the content beneath is shown. Closed, the content is not drawn.
 */
export function Section({
  title,
  initiallyOpen = false,
  cityTitle = false,
  level = 2,
  children,
}: SectionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const Heading = level === 3 ? Heading3 : Heading2;
  const toggleId = useId();
  const contentId = useId();
  return (
    <section>
      <Heading $ruled={cityTitle}>
        <Toggle
          type="button"
          id={toggleId}
          aria-expanded={open}
          aria-controls={contentId}
          $open={open}
          onClick={() => setOpen((was) => !was)}
        >
          <Title $oneLine={cityTitle}>{title}</Title>
          <Chevron $open={open} aria-hidden="true" />
        </Toggle>
      </Heading>
      <div id={contentId} role="region" aria-labelledby={toggleId} hidden={!open}>
        {open && children}
      </div>
    </section>
  );
}

const headingLook = ({ $ruled }: { $ruled: boolean }) => ({
  margin: 0,
  borderBottom: $ruled ? `1px solid ${colors.cardBorder}` : undefined,
});

const Heading2 = styled('h2', lookProps)<{ $ruled: boolean }>(headingLook);

const Heading3 = styled('h3', lookProps)<{ $ruled: boolean }>(headingLook);

const Toggle = styled(
  'button',
  lookProps,
)<{ $open: boolean }>(({ $open }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  minHeight: 56,
  padding: '8px 16px',
  background: 'none',
  border: 0,
  textAlign: 'left',
  cursor: 'pointer',
  color: $open ? colors.teal : colors.dark,
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
}));

const Title = styled(
  'span',
  lookProps,
)<{ $oneLine: boolean }>(({ $oneLine }) => ({
  ...font('lato-semibold', 16),
  flex: 1,
  minWidth: 0,
  ...($oneLine ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
}));

const Chevron = styled(
  ExpandMore,
  lookProps,
)<{ $open: boolean }>(({ $open }) => ({
  flexShrink: 0,
  color: $open ? colors.teal : colors.muted,
  transform: $open ? 'rotate(180deg)' : undefined,
  transition: 'transform 200ms',
}));
