import { useId, useState } from 'react';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { Child_cate, CategoryData } from '../bean/Category';
import { DARK, TEAL, font } from '../theme';

interface CategoryTileProps {
  category: CategoryData;
  /** Opens the product list of a category, or of one of its sub-categories. */
  onOpen: (catId: string | undefined, childCatId?: string) => void;
}

/** One top-level category: its header expands to the sub-categories and a "View All" link. */
export function CategoryTile({ category, onOpen }: CategoryTileProps) {
  const [expanded, setExpanded] = useState(false);
  const panelId = useId();
  const children = category.child_cate;
  const hasChildren = children.length > 0;

  const onHeader = () => {
    setExpanded((open) => !open);
    // A category without sub-categories has nothing to expand: its header leads to its products.
    if (!hasChildren) onOpen(category.cat_id);
  };

  return (
    <div
      style={{
        background: '#EDEFF4',
        borderRadius: 4,
        margin: 'var(--sbv) calc(5 * var(--sbh))',
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        onClick={onHeader}
        aria-expanded={expanded}
        aria-controls={hasChildren ? panelId : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 56,
          padding: '8px 12px 8px 16px',
          border: 0,
          background: 'none',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <CategoryIcon src={category.cat_icon} />
        <span style={{ width: 10, flexShrink: 0 }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: '#000000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...font('lato-semibold', 14),
            fontWeight: 600,
          }}
        >
          {category.cat_name}
        </span>
        <ExpandMore
          aria-hidden="true"
          sx={{
            color: DARK,
            transition: 'transform 150ms ease-out',
            transform: expanded ? 'rotate(180deg)' : 'none',
          }}
        />
      </button>
      {expanded && hasChildren && (
        <SubCategories id={panelId} category={category} items={children} onOpen={onOpen} />
      )}
    </div>
  );
}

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
    <div
      id={id}
      role="group"
      aria-label={category.cat_name ?? undefined}
      style={{ background: '#FFFFFF', paddingBottom: 20 }}
    >
      {items.map((child, index) => (
        <button
          key={`${child.cat_id ?? ''}-${index}`}
          type="button"
          onClick={() => onOpen(category.cat_id, child.cat_id)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: 30,
            padding: '0 8px 0 calc(11 * var(--sbh))',
            border: 0,
            background: 'none',
            cursor: 'pointer',
            color: DARK,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...font('lato-regular', 14),
          }}
        >
          {child.cat_name}
        </button>
      ))}
      <button
        type="button"
        onClick={() => onOpen(category.cat_id)}
        style={{
          display: 'block',
          margin: '2px 0 0 calc(var(--sw) / 10 + 5px)',
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
          color: TEAL,
          textAlign: 'left',
          ...font('lato-bold', 14),
        }}
      >
        {`View All ${category.cat_name ?? ''}`}
      </button>
    </div>
  );
}

/** The category's icon from the web, tinted dark; a reserved square whether or not it arrives. */
function CategoryIcon({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ width: 28, height: 28, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
      {src && !failed && (
        <img
          src={src}
          alt=""
          width={28}
          height={28}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          style={{ width: 28, height: 28, objectFit: 'contain', filter: 'brightness(0) opacity(0.87)' }}
        />
      )}
    </span>
  );
}
