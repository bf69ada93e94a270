import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { ContactUsStore } from '../../bean/ContactUs';
import { colors, font } from '../../theme';

/** One contact row: the icon at the left, the title in bold and the value beneath it, lighter. */
export function CorporateTile({ icon, title, value }: { icon: ReactNode; title: string; value: string }) {
  return (
    <Tile>
      <Icon aria-hidden="true">{icon}</Icon>
      <div>
        <TileTitle>{title}</TileTitle>
        <TileValue>{value}</TileValue>
      </div>
    </Tile>
  );
}

/** The customer-care numbers as one text: in square brackets, separated by a comma and a blank. */
export function careList(numbers: readonly string[] | undefined): string {
  return numbers === undefined ? '' : `[${numbers.join(', ')}]`;
}

/** A city's stores, in order: the name in bold, beneath it the address, a comma and, on the next line, the number. */
export function StoreRows({ stores }: { stores: readonly ContactUsStore[] }) {
  return (
    <Stores aria-label="Stores">
      {stores.map((store, index) => (
        <Store key={index}>
          <StoreTitle>{store.title ?? ''}</StoreTitle>
          <StoreAddress>{`${store.address ?? ''},\n${store.contactNo ?? ''}`}</StoreAddress>
        </Store>
      ))}
    </Stores>
  );
}

const Tile = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '10px 16px' });

const Icon = styled('span')({ display: 'flex', color: colors.teal, paddingTop: 2 });

const TileTitle = styled('p')({ ...font('lato-bold', 15), color: colors.dark, margin: 0 });

const TileValue = styled('p')({
  ...font('lato-regular', 13),
  color: colors.muted,
  margin: '2px 0 0',
  overflowWrap: 'anywhere',
});

const Stores = styled('ul')({ listStyle: 'none', margin: 0, padding: 0 });

const Store = styled('li')({ padding: '8px 16px 12px' });

const StoreTitle = styled('p')({ ...font('lato-bold', 15), color: colors.dark, margin: 0 });

const StoreAddress = styled('p')({
  ...font('lato-regular', 13),
  color: colors.muted,
  margin: '2px 0 0',
  whiteSpace: 'pre-line',
});
