import { Fragment, useCallback, useId, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useCloseRoute, useNavigator } from '../../navigator';
import { colors, font } from '../../theme';
import { Divider } from '../../ui/Band';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { fieldFocusChange } from '../../utill/fieldFocusChange';
import { print } from '../../utill/logger/Log';
import { ConstantString } from '../../utill/stringconstant/ConstantString';
import { timeUntil } from '../../utill/timeUntil';
import { showToast } from '../../utill/toast';
import { BILLING_FIELDS, NO_TEXTS } from './billingFields';
import type { BillingFieldKey, BillingTexts } from './billingFields';
import { sendBillingForm } from './billingServices';
import { billingFault } from './billingValidation';
import type { BillingKind } from './billingValidation';
import { BillingTextField } from './BillingTextField';
import { BrandDropDown } from './BrandDropDown';
import { PurchaseDateRow } from './PurchaseDateRow';

/** What the purchase-date row shows, and the form sends, until a day is picked. */
export const NO_PURCHASE_DATE = 'Purchase Date';

type Row = BillingFieldKey | 'purchaseDate' | 'brand';

// The panel's rows, top to bottom; the complaint form adds its nature last.
const REQUEST_ROWS: readonly Row[] = [
  'firstName',
  'lastName',
  'purchaseDate',
  'city',
  'mobile',
  'email',
  'address',
  'brand',
  'productName',
  'billNumber',
];
const COMPLAINT_ROWS: readonly Row[] = [...REQUEST_ROWS, 'natureOfComplain'];

/** A picked day, "yyyy-MM-dd", at midnight of the device's calendar. */
function dayStart(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

interface Purchase {
  /** The day the picker was last given; the moment the form opened until then. */
  selectedDate: Date;
  /** What the row shows and the form sends. */
  purchaseDate: string;
}

interface BillingFormProps {
  title: string;
  kind: BillingKind;
}

/**
 * The bill-request and complaint forms: the shopper's details, the purchase date, the brand and
 * the bill number (and, for a complaint, its nature), checked here and sent in one request. An
 * accepted form closes the screen with "1" before the back end's message is toasted; a refused
 * one, or one that got no answer, stays with everything typed, picked and chosen.
 */
export function BillingForm({ title, kind }: BillingFormProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const headingId = useId();
  // Each form takes the brand list from its own holder, once.
  const [brands] = useState(() => new ConstantString().getBrands());
  const [texts, setTexts] = useState<BillingTexts>(NO_TEXTS);
  const [purchase, setPurchase] = useState<Purchase>(() => ({
    selectedDate: new Date(),
    purchaseDate: NO_PURCHASE_DATE,
  }));
  const [selectedBrand, setSelectedBrand] = useState<string | null>(null);
  const inputs = useRef<Partial<Record<BillingFieldKey, HTMLElement | null>>>({});
  // The loading dialog stops a second press once it is up; this stops one that comes before.
  const oneAtATime = useOneAtATime();
  const rows = kind === 'complaint' ? COMPLAINT_ROWS : REQUEST_ROWS;

  // The form opened at some moment of the day and the picker gives midnights, so the first pick
  // always counts, today's included; picking the day already chosen changes nothing.
  const onDayPicked = (day: string) => {
    const picked = dayStart(day);
    if (picked.getTime() === purchase.selectedDate.getTime()) return;
    setPurchase({ selectedDate: picked, purchaseDate: timeUntil(picked) });
  };

  const onBrandChosen = useCallback((brand: string) => {
    print(`Selected Sport ${brand}`);
    setSelectedBrand(brand);
  }, []);

  const onAction = (key: BillingFieldKey, field: HTMLElement) => {
    const next = BILLING_FIELDS[key].next;
    fieldFocusChange(field, next !== null && rows.includes(next) ? inputs.current[next] : null);
  };

  const onSubmit = () =>
    oneAtATime(async () => {
      const fault = billingFault(texts, kind);
      if (fault !== null) {
        showToast(fault);
        return;
      }
      const answer = await sendBillingForm(navigator, kind, texts, {
        purchaseDate: purchase.purchaseDate,
        brand: selectedBrand ?? '',
      });
      if (!answer) return;
      if (answer.accepted) close('1');
      if (answer.message !== null) showToast(answer.message);
    });

  const drawRow = (row: Row) => {
    if (row === 'purchaseDate') {
      const picked = purchase.purchaseDate !== NO_PURCHASE_DATE;
      return (
        <PurchaseDateRow
          shown={purchase.purchaseDate}
          day={picked ? purchase.purchaseDate : ''}
          onPicked={onDayPicked}
        />
      );
    }
    if (row === 'brand') return <BrandDropDown brands={brands} onChoose={onBrandChosen} />;
    return (
      <BillingTextField
        name={row}
        look={BILLING_FIELDS[row]}
        value={texts[row]}
        onChange={(text) => setTexts((current) => ({ ...current, [row]: text }))}
        onAction={(field) => onAction(row, field)}
        inputRef={(field: HTMLElement | null) => {
          inputs.current[row] = field;
        }}
      />
    );
  };

  return (
    <Scaffold
      background={colors.formGround}
      appBar={<AppBar title={<Title id={headingId}>{title}</Title>} showBack={true} backResult={undefined} />}
    >
      <Panel aria-labelledby={headingId} noValidate onSubmit={(event) => event.preventDefault()}>
        {rows.map((row, index) => (
          <Fragment key={row}>
            {index > 0 && <Divider role="separator" />}
            {drawRow(row)}
          </Fragment>
        ))}
        <Divider role="separator" />
        <Submit type="button" variant="contained" disableElevation onClick={() => void onSubmit()}>
          SUBMIT
        </Submit>
      </Panel>
    </Scaffold>
  );
}

const Title = styled('h1')({ ...font('lato-bold', 18), margin: 0, color: 'inherit' });

const Panel = styled('form')({
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 12,
  paddingBottom: 20,
  borderRadius: 6,
  background: colors.white,
});

const Submit = styled(Button)({
  ...font('semibold', 16),
  alignSelf: 'center',
  width: 'calc(100% - 48px)',
  height: 48,
  marginTop: 24,
  borderRadius: 24,
  background: colors.teal,
  color: colors.white,
  '&:hover': { background: colors.teal },
});
