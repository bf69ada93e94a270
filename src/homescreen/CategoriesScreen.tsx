/*
 * Shows the categories tab and guards its back button. CategoriesScreen draws the frame and turns
 * a back press into the exit question, while CategoryTree loads the tree and picks one of four
 * views: waiting, failure, empty or the tiles. A tap in a tile comes back through onOpen with the
 * ids, and the product list opens on the same navigator.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { homescreen } from '../home/category/CategoryBloc';
import { openProductList } from '../home/openPages';
import { useBackGuard, useNavigator } from '../navigator';
import { styled } from '@mui/material/styles';
import { failureText } from '../network/failureText';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { AppBar, Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { showCategoriesExit } from './ExitDialog';
import { CategoryTile } from './CategoryTile';
import '../home/home.css';

/** The categories tab: the category tree, each category opening to its sub-categories. */
export function CategoriesScreen() {
  const navigator = useNavigator();

  // Returning false keeps the tab on the stack; leaving is decided later by the dialog's buttons,
  // not by this press.
  useBackGuard(() => {
    showCategoriesExit(navigator);
    return false;
  });

  return (
    <Scaffold
      appBar={
        <AppBar
          background={colors.white}
          color={colors.dark}
          elevation={false}
          title={<Title>{'  Categories'}</Title>}
        />
      }
    >
      <TreeBox className="home-sizes">
        <CategoryTree />
      </TreeBox>
    </Scaffold>
  );
}

/** The category tree; each new tree view asks for a fresh tree. */
function CategoryTree() {
  const navigator = useNavigator();
  const { load: tree, reload } = useLoad(() => homescreen.bloc.fetchAllCategory());

  if (tree.state === 'loading') {
    return (
      <Waiting>
        <CircularProgress thickness={4} sx={{ color: colors.teal }} aria-label="Loading categories" />
      </Waiting>
    );
  }
  if (tree.state === 'failed') {
    // The failure stays up until the new tree comes.
    return (
      <LoadFailure
        message={failureText(tree.error)}
        onRetry={() => void reload(undefined, { keepShown: true })}
      />
    );
  }
  // The value can be read only here, after the loading and failed states have returned.
  const categories = tree.value.data;
  if (categories.length === 0) {
    return <EmptyText>No categories to show yet.</EmptyText>;
  }
  // The index keeps keys distinct when cat_id is missing or repeated: two categories without an id
  // get "-0" and "-1".
  return (
    <div>
      {categories.map((category, index) => (
        <CategoryTile
          key={`${category.cat_id ?? ''}-${index}`}
          category={category}
          onOpen={(catId, childCatId) => void openProductList(navigator, catId, childCatId)}
        />
      ))}
    </div>
  );
}

/**
 * Without "pre" the browser would collapse the two leading spaces of the title.
 */
const Title = styled('span')({
  whiteSpace: 'pre',
  ...font('lato-semibold', 18),
  fontWeight: 600,
  color: colors.dark,
});

const TreeBox = styled('div')({ paddingBlock: spacing.sbv() });

/**
 * Centres the spinner in most of the viewport: 780 px high gives a 600 px box.
 */
const Waiting = styled('div')({ height: 'calc(100vh / 1.3)', display: 'grid', placeItems: 'center' });

const EmptyText = styled('p')({
  ...font('regular', 15),
  color: colors.muted,
  textAlign: 'center',
  padding: `64px ${spacing.page}px`,
});
