import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import MoreVert from '@mui/icons-material/MoreVert';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { styled } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import type { Address, AddressItem } from '../../bean/Address';
import { colors, font } from '../../theme';
import { LoadFailure } from '../../ui/LoadFailure';
import { useOneAtATime } from '../../ui/useOneAtATime';
import type { Loading } from '../../ui/useLoad';
import { print } from '../../utill/logger/Log';
import { formatAddress } from './formatAddress';
import { Card, Rule } from './ProfileCard';

interface SavedAddressesProps {
  load: Loading<Address>;
  /** Asks for the list again after a failed load. */
  onRetry: () => void;
  onAddNew: () => void;
  /** Opens the address's edit form; settles when that form has closed. */
  onEdit: (address: AddressItem) => Promise<void>;
  /** Makes the address at `index` the default; true when the back end took it. */
  onSetDefault: (index: number, address: AddressItem) => Promise<boolean>;
}

/** The menu open on one address row, anchored to that row's menu button. */
interface OpenMenu {
  anchor: HTMLElement;
  index: number;
}

/**
 * "Saved Address": a spinner while the list loads (and while an answer gave no list), "No Address
 * Found" with "Retry" when it failed, otherwise one row per address (none for an empty list), each
 * with its menu ("Edit", "Set as Default"); then "Add a New Address".
 */
export function SavedAddresses({ load, onRetry, onAddNew, onEdit, onSetDefault }: SavedAddressesProps) {
  const headingId = useId();
  const menuId = useId();
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // One entry's work at a time: a second tap while the form opens or the change is sent does nothing.
  const oneAtATime = useOneAtATime();
  const items = load.state === 'loaded' ? load.value.data : undefined;
  const chosen = menu ? items?.[menu.index] : undefined;

  const run = (work: (index: number, address: AddressItem) => Promise<boolean>) =>
    oneAtATime(async () => {
      if (!menu || !chosen) return;
      if (await work(menu.index, chosen)) setMenu(null);
    });

  let section;
  if (load.state === 'failed') {
    section = <LoadFailure message="No Address Found" onRetry={onRetry} />;
  } else if (!items) {
    section = (
      <Waiting>
        <CircularProgress size={30} aria-label="Loading addresses" />
      </Waiting>
    );
  } else {
    section = items.map((address, index) => (
      <div key={address.id ?? index}>
        <Rule />
        <AddressRow
          address={address}
          menuId={menuId}
          menuOpen={menu?.index === index}
          onOpenMenu={(anchor) => setMenu({ anchor, index })}
        />
      </div>
    ));
  }

  return (
    <Card aria-labelledby={headingId}>
      <Heading id={headingId}>Saved Address</Heading>
      {section}
      <Rule />
      <AddNew type="button" onClick={onAddNew}>
        <AddCircleOutline aria-hidden="true" sx={{ color: colors.dark }} />
        Add a New Address
      </AddNew>
      <Menu
        id={menuId}
        anchorEl={menu?.anchor}
        open={menu !== null && chosen !== undefined}
        onClose={() => setMenu(null)}
        slotProps={{ list: { 'aria-label': `Address options, ${chosen?.fullName ?? ''}` } }}
      >
        <Entry
          onClick={() =>
            void run(async (_index, address) => {
              print('EDIT DATA');
              // The menu goes before the form opens: left open, it would float above the form
              // and hide the form from screen readers.
              setMenu(null);
              await onEdit(address);
              return true;
            })
          }
        >
          {`Edit${' '.repeat(23)}`}
        </Entry>
        <Entry onClick={() => void run(onSetDefault)}>Set as Default</Entry>
      </Menu>
    </Card>
  );
}

interface AddressRowProps {
  address: AddressItem;
  menuId: string;
  menuOpen: boolean;
  onOpenMenu: (anchor: HTMLElement) => void;
}

/** One address: the name with the default's check mark, the one-line address, the menu button. */
function AddressRow({ address, menuId, menuOpen, onOpenMenu }: AddressRowProps) {
  const button = useRef<HTMLButtonElement>(null);
  const name = address.fullName ?? '';
  const open = () => {
    if (button.current) onOpenMenu(button.current);
  };
  // A tap anywhere on the row opens the menu; the button is the way in for keyboards and readers.
  return (
    <Row data-testid="address-row" onClick={open}>
      <Texts>
        <NameLine>
          <Name>{name}</Name>
          {address.asDefault !== '2' && (
            <CheckCircle titleAccess="Default address" sx={{ color: colors.teal, fontSize: 18 }} />
          )}
        </NameLine>
        <Line>{formatAddress(address)}</Line>
      </Texts>
      <IconButton
        ref={button}
        aria-label={`Address options, ${name}`}
        aria-haspopup="menu"
        aria-controls={menuOpen ? menuId : undefined}
        aria-expanded={menuOpen ? 'true' : undefined}
        onClick={(event) => {
          event.stopPropagation();
          open();
        }}
        sx={{ color: colors.dark }}
      >
        <MoreVert />
      </IconButton>
    </Row>
  );
}

const Heading = styled('h2')({
  ...font('lato-bold', 16),
  color: colors.dark,
  margin: 0,
  padding: '12px 16px',
});

const Waiting = styled('div')({ display: 'grid', placeItems: 'center', padding: 16 });

const Row = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '8px 4px 8px 16px',
  cursor: 'pointer',
});

const Texts = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });

const NameLine = styled('div')({ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 });

const Name = styled('span')({
  ...font('lato-bold', 15),
  color: colors.dark,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
});

const Line = styled('span')({ ...font('lato-regular', 13), color: colors.muted });

const AddNew = styled('button')({
  ...font('lato-bold', 15),
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  minHeight: 48,
  padding: '0 16px',
  border: 0,
  background: 'none',
  color: colors.dark,
  textAlign: 'left',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const Entry = styled(MenuItem)({ ...font('bold', 14), color: colors.muted, whiteSpace: 'pre' });
