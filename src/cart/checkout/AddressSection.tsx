/*
 * Draws the saved addresses as a radio group and reports choices and the wish to add one, holding
 * no state of its own. The load's state picks what appears above the add button: a failure text, a
 * spinner, or the tiles. The chosen index comes in from the parent and each tile compares its own
 * position with it; a tap travels back through onChoose, and the mark moves once the parent passes
 * the new index down.
 */
import { useId } from 'react';
import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import type { Address, AddressItem } from '../../bean/Address';
import { colors, font, lookProps, shadows } from '../../theme';
import { formatAddress } from './formatAddress';
import { SectionSpinner } from './parts';
import type { Load } from './parts';

interface AddressSectionProps {
  /**
   * A loaded state with an undefined value means the answer could not be read, and it keeps the
   * spinner. A value without data draws neither spinner nor tiles.
   */
  addresses: Load<Address>;
  /**
   * A position in the list, not an address id, so it refers to whichever address stands there
   * after a reload. Undefined equals no index and leaves every tile unchosen.
   */
  currentIndex: number | undefined;
  onChoose: (index: number, address: AddressItem) => void;
  onAddNew: () => void;
}

/** The saved addresses as tiles, one of them chosen, and "Add New Address " below them. */
export function AddressSection({ addresses, currentIndex, onChoose, onAddNew }: AddressSectionProps) {
  // One generated id serves as the radios' shared name, which makes them exclusive, and as the
  // prefix of the element ids, which keeps them unique on the page.
  const group = useId();
  return (
    <Section>
      {addresses.state === 'failed' && <NoAddress>No Address Found</NoAddress>}
      {(addresses.state === 'loading' || (addresses.state === 'loaded' && addresses.value === undefined)) && (
        <SectionSpinner label="Loading addresses" />
      )}
      {addresses.state === 'loaded' && addresses.value?.data && (
        <Tiles role="radiogroup" aria-label="Delivery address">
          {addresses.value.data.map((address, index) => (
            <AddressTile
              key={address.id ?? index}
              group={group}
              address={address}
              index={index}
              chosen={index === currentIndex}
              onChoose={onChoose}
            />
          ))}
        </Tiles>
      )}
      <AddButton type="button" onClick={onAddNew}>
        Add New Address{' '}
      </AddButton>
    </Section>
  );
}

interface AddressTileProps {
  group: string;
  address: AddressItem;
  index: number;
  chosen: boolean;
  /**
   * Runs when an unchosen radio is picked; tapping the tile that is already chosen changes nothing
   * and so does not call it.
   */
  onChoose: (index: number, address: AddressItem) => void;
}

/** One address: a tap anywhere on it (or its choice mark, by keyboard) chooses it. */
function AddressTile({ group, address, index, chosen, onChoose }: AddressTileProps) {
  // The tile at index 1 gets the ids "<group>-1" for its name and "<group>-1-text" for its
  // address. The radio is labelled by the first and described by the second, so its accessible
  // name stays the full name although the label wraps all the text.
  const nameId = `${group}-${index}`;
  return (
    <Tile $chosen={chosen} data-testid="address-tile">
      <Radio
        name={group}
        checked={chosen}
        onChange={() => onChoose(index, address)}
        slotProps={{ input: { 'aria-labelledby': nameId, 'aria-describedby': `${nameId}-text` } }}
        sx={{ color: colors.muted, '&.Mui-checked': { color: colors.addAddressRed } }}
      />
      <Text>
        <Name id={nameId}>{address.fullName}</Name>
        <Line id={`${nameId}-text`}>{formatAddress(address)}</Line>
        {address.mobileNo !== undefined && <Line>{`Phone No: ${address.mobileNo}`}</Line>}
      </Text>
    </Tile>
  );
}

const Section = styled('div')({ padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 10 });

const NoAddress = styled('p')({
  ...font('lato-regular', 14),
  color: colors.grey,
  margin: 0,
  textAlign: 'center',
});

const Tiles = styled('div')({ display: 'flex', flexDirection: 'column', gap: 10 });

// The tile is the choice's label, so a tap anywhere on it chooses it.
const Tile = styled(
  'label',
  lookProps,
)<{ $chosen: boolean }>(({ $chosen }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: 4,
  padding: '8px 10px 8px 0',
  borderRadius: 6,
  border: `1px solid ${colors.cardBorder}`,
  background: $chosen ? colors.chosenAddress : colors.white,
  boxShadow: $chosen ? shadows.chosenTile : undefined,
  cursor: 'pointer',
}));

/**
 * A flex item will not shrink below its content by default; minWidth 0 allows it, and the long
 * name inside can then be cut instead of widening the tile.
 */
const Text = styled('span')({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 3,
  paddingTop: 9,
});

/**
 * The ellipsis needs all three of the last properties: no wrapping, hidden overflow and the
 * overflow style.
 */
const Name = styled('span')({
  ...font('lato-bold', 15),
  color: colors.dark,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

const Line = styled('span')({ ...font('lato-regular', 13), color: colors.dark });

/**
 * whiteSpace "pre" keeps the trailing space of the button's label, which would otherwise be
 * collapsed.
 */
const AddButton = styled('button')({
  ...font('lato-bold', 15),
  width: '100%',
  height: 42,
  border: `1px solid ${colors.addAddressRed}`,
  borderRadius: 4,
  background: colors.white,
  color: colors.addAddressRed,
  whiteSpace: 'pre',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});
