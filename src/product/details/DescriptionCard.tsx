import { useMemo } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ProductSpecification } from '../../bean/ProductDetailsBean';
import { Fonts, colors, font, lookProps } from '../../theme';
import { print } from '../../utill/logger/Log';
import { sanitizeDescription, withHeadingsFrom } from './sanitizeDescription';

/** Which tabs the card offers and which body it shows. */
export interface DescriptionTabs {
  /**
   * Exactly one of the two show flags is true in the values built here, and each tap sets both
   * together. The tabs depend on that: the colour is taken from the other body's flag and the
   * pressed state from the tab's own.
   */
  showDescription: boolean;
  showSpecification: boolean;
  /**
   * The two visible flags follow from the product's data. A tap copies them unchanged, so
   * switching bodies never adds or removes a tab.
   */
  descriptionTabVisible: boolean;
  specificationTabVisible: boolean;
}

/** The tabs a product starts with: a missing description gives way to the feature rows. */
export function initialTabs(description: string | undefined, rows: ProductSpecification[] | undefined) {
  // No text and one feature row give the specification tab and its body. With neither, no tab is
  // drawn and showDescription is still true, so the card holds an empty description body. With
  // both, the description comes first.
  const descriptionTabVisible = description !== undefined && description !== '';
  const specificationTabVisible = rows !== undefined && rows.length > 0;
  const toSpecification = specificationTabVisible && !descriptionTabVisible;
  return {
    descriptionTabVisible,
    specificationTabVisible,
    showSpecification: toSpecification,
    showDescription: !toSpecification,
  } satisfies DescriptionTabs;
}

interface DescriptionCardProps {
  tabs: DescriptionTabs;
  /**
   * Receives the complete next state, not just the flags that changed.
   */
  onTabs: (tabs: DescriptionTabs) => void;
  description: string | undefined;
  features: ProductSpecification[] | undefined;
}

/** "DESCRIPTION" and "SPECIFICATION": two tabs over the description's HTML or the feature rows. */
export function DescriptionCard({ tabs, onTabs, description, features }: DescriptionCardProps) {
  // The description's headings head parts of the page, beside its other sections (h2).
  const html = useMemo(() => withHeadingsFrom(sanitizeDescription(description ?? ''), 2), [description]);

  // A link in the description opens nothing: the address is only written to the debug console.
  const openLink = (target: EventTarget) => {
    const link = target instanceof Element ? target.closest('[data-href]') : null;
    if (!link) return;
    print(`Opening ${link.getAttribute('data-href') ?? ''}...`);
    print(description ?? '');
  };
  const onClick = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
    openLink(event.target);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') openLink(event.target);
  };

  return (
    <Card>
      <TabRow>
        {tabs.descriptionTabVisible && (
          <Tab
            $on={!tabs.showSpecification}
            aria-pressed={tabs.showDescription}
            onClick={() => onTabs({ ...tabs, showDescription: true, showSpecification: false })}
          >
            DESCRIPTION
          </Tab>
        )}
        {tabs.specificationTabVisible && (
          <Tab
            $on={!tabs.showDescription}
            aria-pressed={tabs.showSpecification}
            onClick={() => onTabs({ ...tabs, showDescription: false, showSpecification: true })}
          >
            SPECIFICATION
          </Tab>
        )}
      </TabRow>
      {tabs.showDescription && (
        <Html
          className="product-description"
          data-testid="product-description"
          onClick={onClick}
          onKeyDown={onKeyDown}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      )}
      {tabs.showSpecification && (
        <Rows data-testid="product-features">
          {(features ?? []).map((row, index) => (
            <Row key={index}>
              <FeatureName>{row.featureName}</FeatureName>
              <FeatureValue>{row.featureValue}</FeatureValue>
            </Row>
          ))}
        </Rows>
      )}
    </Card>
  );
}

const Card = styled('section')({ background: colors.white, padding: '12px 10px', marginTop: 8 });

const TabRow = styled('div')({ display: 'flex', gap: 20, marginBottom: 8 });

/**
 * $on picks the teal of the open tab or the grey of the other one; size and text colour are the
 * same for both.
 */
const Tab = styled(
  ButtonBase,
  lookProps,
)<{ $on: boolean }>(({ $on }) => ({
  height: 35,
  padding: '0 14px',
  borderRadius: 8,
  background: $on ? colors.tabTeal : colors.buttonGrey,
  color: colors.white,
  ...font('lato-bold', 13),
}));

// The description is the back end's HTML: it is kept inside its card (a fixed-position element is
// placed and clipped within it) and its pictures and tables never widen the page.
const Html = styled('div')({
  padding: 8,
  contain: 'layout paint',
  overflowX: 'auto',
  overflowWrap: 'anywhere',
  color: colors.dark,
  ...font('lato-regular', 14),
  lineHeight: 1.45,
  // Each face is a family of its own, so bold text takes the bold family.
  '& strong, & b, & th': { fontFamily: Fonts['lato-bold'] },
  '& h1, & h2, & h3, & h4, & h5, & h6': { ...font('lato-bold', 15), margin: '12px 0 6px' },
  '& p': { margin: '0 0 8px' },
  '& img': { maxWidth: '100%', height: 'auto' },
  '& table': { borderCollapse: 'collapse', width: '100%', margin: '8px 0' },
  '& th, & td': { border: `1px solid ${colors.cardBorder}`, padding: '4px 6px', textAlign: 'left' },
  '& ul, & ol': { paddingInlineStart: 22 },
  '& [data-href]': { color: colors.teal, textDecoration: 'underline', cursor: 'pointer' },
  '& custom_tag': { display: 'flex', flexDirection: 'column', alignItems: 'center' },
});

const Rows = styled('div')({ padding: '4px 8px' });

const Row = styled('div')({
  display: 'flex',
  marginBottom: 2,
  ...font('lato-regular', 12),
  color: colors.dark,
});

/**
 * One line, cut with an ellipsis. border-box counts the right padding within the 40%, so name and
 * value together fill exactly the row's width.
 */
const FeatureName = styled('div')({
  width: '40%',
  flexShrink: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  color: colors.muted,
  paddingRight: 8,
  boxSizing: 'border-box',
});

/**
 * Cuts the value after three lines. The clamp works only together with the -webkit-box display,
 * the vertical orientation and the hidden overflow, so these four belong together.
 */
const FeatureValue = styled('div')({
  width: '60%',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
});
