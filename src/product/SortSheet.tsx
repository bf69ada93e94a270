import { useId } from 'react';
import Radio from '@mui/material/Radio';
import DragHandle from '@mui/icons-material/DragHandle';
import { styled } from '@mui/material/styles';
import type { Navigator } from '../navigator';
import { colors, font } from '../theme';
import { Divider } from '../ui/Band';

/** The sort orders of a category list, in the sheet's order: what each sends and logs. */
export const SORT_ROWS = [
  { label: 'Recommended', orderBy: '', orderByColumn: '', log: 'Radio L2H:-- ' },
  { label: 'Sort By Price: Low to High', orderBy: 'asc', orderByColumn: 'product_mrp', log: 'Radio L2H:-- ' },
  {
    label: 'Sort By Price: High to Low',
    orderBy: 'desc',
    orderByColumn: 'product_mrp',
    log: 'Radio desc:-- ',
  },
  { label: 'Discount: Low to High', orderBy: 'asc', orderByColumn: 'disc', log: 'Radio L2H:-- ' },
  { label: 'Discount: High to Low', orderBy: 'desc', orderByColumn: 'disc', log: 'Radio L2H:-- ' },
] as const;

/**
 * Opens the sort sheet over the list, the row `selected` chosen. Settles with the row the shopper
 * chose, or undefined when the sheet was closed (drag handle, barrier, back) without a new choice.
 */
export function openSortSheet(navigator: Navigator, selected: number): Promise<number | undefined> {
  const sheet = navigator.showModalBottomSheet<number>(() => (
    <SortSheet selected={selected} onChoose={(row) => sheet.close(row)} onClose={() => sheet.close()} />
  ));
  return sheet.result;
}

interface SortSheetProps {
  selected: number;
  onChoose: (row: number) => void;
  onClose: () => void;
}

/** The drag handle, the title "Sort By", and one row with a radio button per sort order. */
function SortSheet({ selected, onChoose, onClose }: SortSheetProps) {
  const id = useId();
  return (
    <Sheet>
      <Handle type="button" aria-label="Close" onClick={onClose}>
        <DragHandle sx={{ color: colors.grey }} />
      </Handle>
      <Title id={`${id}-title`}>Sort By</Title>
      <Divider />
      <div role="radiogroup" aria-labelledby={`${id}-title`}>
        {SORT_ROWS.map((row, index) => (
          <Row key={row.label}>
            <Label id={`${id}-${index}`}>{row.label}</Label>
            {/* Only the button reacts; the one already chosen sends no change. */}
            <Radio
              name={`${id}-sort`}
              checked={index === selected}
              onChange={() => onChoose(index)}
              slotProps={{ input: { 'aria-labelledby': `${id}-${index}` } }}
              sx={{ color: colors.grey, '&.Mui-checked': { color: colors.teal } }}
            />
          </Row>
        ))}
      </div>
    </Sheet>
  );
}

const Sheet = styled('div')({ paddingBottom: 12 });

const Handle = styled('button')({
  display: 'grid',
  placeItems: 'center',
  width: 48,
  height: 32,
  margin: '4px auto 0',
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});

const Title = styled('h2')({
  ...font('lato-bold', 16),
  color: colors.dark,
  margin: 0,
  padding: '4px 16px 12px',
});

const Row = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '2px 4px 2px 16px',
});

const Label = styled('span')({ ...font('lato-regular', 15), color: colors.dark });
