/*
 * Draws one category as a card that opens in place. Whether it is open is the tile's own state,
 * while every way to the products runs through the onOpen callback, so the tile knows nothing of
 * navigation. Categories with sub-categories show a panel of links; those without lead straight to
 * their products. Several lengths come from the CSS variables --sbv, --sbh and --sw, which have to
 * be defined on an element around the tile.
 */
import { useId, useState } from 'react';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { styled } from '@mui/material/styles';
import type { Child_cate, CategoryData } from '../bean/Category';
import { colors, font } from '../theme';

interface CategoryTileProps {
  category: CategoryData;
  /** Opens the product list of a category, or of one of its sub-categories. */
  onOpen: (catId: string | undefined, childCatId?: string) => void;
}

/** One top-level category: its header expands to the sub-categories and a "View All" link. */
export function CategoryTile({ category, onOpen }: CategoryTileProps) {
  // Kept per tile, so opening one category does not close another.
  const [expanded, setExpanded] = useState(false);
  // Unique for each tile on the page, so aria-controls points at this tile's own panel.
  const panelId = useId();
  // Has to be an array, empty when there are no sub-categories, since its length is read without a
  // check.
  const children = category.child_cate;
  const hasChildren = children.length > 0;

  const onHeader = () => {
    setExpanded((open) => !open);
    // A category without sub-categories has nothing to expand: its header leads to its products.
    if (!hasChildren) onOpen(category.cat_id);
  };

  return (
    <Tile>
      <Header
        type="button"
        onClick={onHeader}
        aria-expanded={expanded}
        aria-controls={hasChildren ? panelId : undefined}
      >
        <CategoryIcon src={category.cat_icon} />
        <IconGap />
        <Name>{category.cat_name}</Name>
        <Arrow aria-hidden="true" className={expanded ? 'is-open' : undefined} />
      </Header>
      {expanded && hasChildren && (
        <SubCategories id={panelId} category={category} items={children} onOpen={onOpen} />
      )}
    </Tile>
  );
}

/**
 * The open panel. A row passes the parent's id and its own, "View All" only the parent's: for
 * category 1 with child 3 that is onOpen('1', '3') against onOpen('1').
 */
function SubCategories({
  id,
  category,
  items,
  onOpen,
}: {
  id: string;
  category: CategoryData;
  items: Child_cate[];
  onOpen: CategoryTileProps['onOpen'];
}) {
  return (
    <Panel id={id} role="group" aria-label={category.cat_name ?? undefined}>
      {items.map((child, index) => (
        <SubCategory
          key={`${child.cat_id ?? ''}-${index}`}
          type="button"
          onClick={() => onOpen(category.cat_id, child.cat_id)}
        >
          {child.cat_name}
        </SubCategory>
      ))}
      <ViewAll type="button" onClick={() => onOpen(category.cat_id)}>
        {`View All ${category.cat_name ?? ''}`}
      </ViewAll>
    </Panel>
  );
}

/** The category's icon from the web, tinted dark; a reserved square whether or not it arrives. */
function CategoryIcon({ src }: { src: string | undefined }) {
  // Once loading fails, the image stays away for as long as this component is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <IconBox>
      {src && !failed && (
        <Icon
          src={src}
          alt=""
          width={28}
          height={28}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </IconBox>
  );
}

/**
 * Hiding the overflow clips the white panel to the card's rounded corners.
 */
const Tile = styled('div')({
  background: colors.divider,
  borderRadius: 4,
  margin: 'var(--sbv) calc(5 * var(--sbh))',
  overflow: 'hidden',
});

const Header = styled('button')({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 56,
  padding: '8px 12px 8px 16px',
  border: 0,
  background: 'none',
  cursor: 'pointer',
  textAlign: 'left',
});

const IconGap = styled('span')({ width: 10, flexShrink: 0 });

/**
 * A flex item does not shrink below its text by default; minWidth 0 allows it, so a long name ends
 * in an ellipsis instead of pushing the arrow out. The weight follows the font spread so that it
 * wins.
 */
const Name = styled('span')({
  flex: 1,
  minWidth: 0,
  color: colors.black,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...font('lato-semibold', 14),
  fontWeight: 600,
});

/**
 * The arrow points down when closed and turns over when the header sets "is-open"; the transition
 * runs both ways.
 */
const Arrow = styled(ExpandMore)({
  color: colors.dark,
  transition: 'transform 150ms ease-out',
  transform: 'none',
  '&.is-open': { transform: 'rotate(180deg)' },
});

const Panel = styled('div')({ background: colors.white, paddingBottom: 20 });

const SubCategory = styled('button')({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 30,
  padding: '0 8px 0 calc(11 * var(--sbh))',
  border: 0,
  background: 'none',
  cursor: 'pointer',
  color: colors.dark,
  textAlign: 'left',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...font('lato-regular', 14),
});

/**
 * The indent follows the --sw variable: at 360px it is 36 + 5 = 41px.
 */
const ViewAll = styled('button')({
  display: 'block',
  margin: '2px 0 0 calc(var(--sw) / 10 + 5px)',
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  color: colors.teal,
  textAlign: 'left',
  ...font('lato-bold', 14),
});

/**
 * Fixed and unshrinkable, so the names line up with or without an icon.
 */
const IconBox = styled('span')({
  width: 28,
  height: 28,
  flexShrink: 0,
  display: 'grid',
  placeItems: 'center',
});

/**
 * The filter paints each opaque pixel black and then fades it to 87 %. Only the picture's
 * transparency keeps its shape, so an icon with a solid background would show as a dark square.
 */
const Icon = styled('img')({
  width: 28,
  height: 28,
  objectFit: 'contain',
  filter: 'brightness(0) opacity(0.87)',
});
