import { useRef, useState } from 'react';
import type { FormEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { SearchProductList } from '../../bean/SearchProduct';
import { openBannerSearch, openProductDetails } from '../../home/openPages';
import { AssetIcon } from '../../homescreen/AssetIcon';
import { useNavigator } from '../../navigator';
import { logFailure } from '../../network/failures';
import { FailedToLoadError } from '../../network/request';
import { colors, font } from '../../theme';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { print } from '../../utill/logger/Log';
import { searchProductService } from './searchProductService';

/** What the field holds: its text and where the cursor or selection is. */
interface FieldValue {
  text: string;
  start: number | null;
  end: number | null;
}

const sameValue = (a: FieldValue, b: FieldValue) =>
  a.text === b.text && a.start === b.start && a.end === b.end;

/**
 * The search screen: a search field whose text is sent as it changes, the names of the products
 * that match it, and a way on to the results for the whole text.
 */
export function ProductSearch() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // No rows until an answer has come (undefined), and none for an answer without "data".
  const [suggestions, setSuggestions] = useState<SearchProductList[] | undefined>(undefined);
  const value = useRef<FieldValue>({ text: '', start: 0, end: 0 });
  // Every change sends its own request and answers may come in any order: only the answer to the
  // latest request is shown, so an older text's answer, or one that comes after the field was
  // emptied, is dropped.
  const latest = useRef(0);

  const searchListener = (current: string) => {
    print(`Current Text is --------${current}`);
    const request = ++latest.current;
    if (current === '') {
      setSuggestions(undefined);
      return;
    }
    searchProductService(current).then(
      (answer) => {
        // An answer that could not be read leaves the list as it was.
        if (request !== latest.current || answer === undefined) return;
        setSuggestions(answer.error === '1' ? [] : answer.data);
      },
      (error: unknown) => {
        logFailure(error);
        // The back end refused (a status other than 200): no rows. Without an answer, the list stays.
        if (request === latest.current && error instanceof FailedToLoadError) setSuggestions([]);
      },
    );
  };

  // As a text controller does, the field tells every change of its value: typed or deleted text,
  // and also a cursor move or a new selection within the same text.
  const onValue = (input: HTMLInputElement) => {
    const next = { text: input.value, start: input.selectionStart, end: input.selectionEnd };
    if (sameValue(next, value.current)) return;
    value.current = next;
    setText(next.text);
    searchListener(next.text);
  };

  // The keyboard's search key and the arrow both open the results for the text as it is, empty or not.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void openBannerSearch(navigator, text);
  };

  return (
    <Scaffold
      appBar={
        <AppBar
          showBack={true}
          backResult={undefined}
          elevation={false}
          background={colors.dark}
          title={
            <SearchBox role="search" onSubmit={onSubmit}>
              <AssetIcon
                src="assets/icons/search_icon.png"
                width={17}
                height={18}
                tint="black87"
                style={{ opacity: 0.6 }}
              />
              <Field
                type="search"
                aria-label="Search products"
                placeholder="Search "
                value={text}
                autoFocus={true}
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="search"
                onChange={(event) => onValue(event.currentTarget)}
                onSelect={(event) => onValue(event.currentTarget)}
              />
              <ArrowButton type="submit" aria-label="Show results" centerRipple={true}>
                <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                  <path fill="currentColor" d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
                </svg>
              </ArrowButton>
            </SearchBox>
          }
        />
      }
    >
      <Rows aria-label="Suggestions">
        {(suggestions ?? []).map((row, index) => (
          <li key={`${row.productId ?? ''}-${index}`}>
            <Row onClick={() => void openProductDetails(navigator, row.productId)}>
              <RowName>{row.productName}</RowName>
            </Row>
          </li>
        ))}
      </Rows>
    </Scaffold>
  );
}

const SearchBox = styled('form')({
  display: 'flex',
  alignItems: 'center',
  height: 40,
  borderRadius: 3,
  background: colors.white,
  paddingLeft: 10,
  marginRight: 8,
  // The field draws no outline of its own: the box is ringed while the field has the focus.
  '&:has(input:focus-visible)': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const Field = styled('input')({
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 0,
  outline: 'none',
  background: 'transparent',
  padding: '0 8px',
  color: colors.dark,
  ...font('lato-regular', 16),
  '&::placeholder': { color: colors.muted, opacity: 1 },
  // The arrow at its end is the field's one button.
  '&::-webkit-search-cancel-button': { display: 'none' },
});

const ArrowButton = styled(ButtonBase)({
  width: 40,
  height: 40,
  borderRadius: 20,
  color: colors.grey,
  flexShrink: 0,
});

const Rows = styled('ul')({ listStyle: 'none', margin: 0, padding: 0 });

const Row = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  minHeight: 52,
  padding: '14px 16px',
  textAlign: 'left',
  borderBottom: `1px solid ${colors.divider}`,
});

const RowName = styled('span')({
  display: 'block',
  color: colors.dark,
  ...font('lato-regular', 16),
  lineHeight: '24px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
