import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { Category } from '../bean/Category';
import { homescreen } from '../home/category/CategoryBloc';
import { openProductList } from '../home/openPages';
import { useBackGuard, useNavigator } from '../navigator';
import { NoAnswerError } from '../network/request';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/withLoading';
import { DARK, TEAL, font } from '../theme';
import { AppBar, Scaffold } from '../ui/Scaffold';
import { showCategoriesExit } from './ExitDialog';
import { CategoryTile } from './CategoryTile';
import '../home/home.css';

type Tree =
  { state: 'waiting' } | { state: 'failed'; error: unknown } | { state: 'loaded'; category: Category };

/** The categories tab: the category tree, each category opening to its sub-categories. */
export function CategoriesScreen() {
  const navigator = useNavigator();

  useBackGuard(() => {
    showCategoriesExit(navigator);
    return false;
  });

  return (
    <Scaffold
      appBar={
        <AppBar
          background="#FFFFFF"
          color={DARK}
          elevation={false}
          title={
            <span style={{ whiteSpace: 'pre', ...font('lato-semibold', 18), fontWeight: 600, color: DARK }}>
              {'  Categories'}
            </span>
          }
        />
      }
    >
      <div className="home-sizes" style={{ paddingBlock: 'var(--sbv)' }}>
        <CategoryTree />
      </div>
    </Scaffold>
  );
}

/** The tree as the categories stream delivers it; each new tree view asks for a fresh tree. */
function CategoryTree() {
  const navigator = useNavigator();
  const [tree, setTree] = useState<Tree>({ state: 'waiting' });

  useEffect(() => {
    const bloc = homescreen.bloc;
    const stop = bloc.allMovies.listen(
      (category) => setTree({ state: 'loaded', category }),
      (error) => setTree({ state: 'failed', error }),
    );
    void bloc.fetchAllCategory();
    return stop;
  }, []);

  if (tree.state === 'waiting') {
    return (
      <div style={{ height: 'calc(100vh / 1.3)', display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4} sx={{ color: TEAL }} aria-label="Loading categories" />
      </div>
    );
  }
  if (tree.state === 'failed') {
    return (
      <div style={{ padding: '64px 24px', textAlign: 'center' }}>
        <p style={{ ...font('regular', 15), color: DARK, margin: '0 0 16px' }}>
          {describeFailure(tree.error)}
        </p>
        <Button
          variant="contained"
          style={{ background: TEAL, color: '#FFFFFF' }}
          onClick={() => void homescreen.bloc.fetchAllCategory()}
        >
          Retry
        </Button>
      </div>
    );
  }
  const categories = tree.category.data;
  if (categories.length === 0) {
    return (
      <p style={{ ...font('regular', 15), color: '#777777', textAlign: 'center', padding: '64px 24px' }}>
        No categories to show yet.
      </p>
    );
  }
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

/** The failure in words a shopper understands ("Failed to load post" is the back end's status text). */
function describeFailure(error: unknown): string {
  return error instanceof NoAnswerError ? NO_ANSWER_TEXT : FAILED_TEXT;
}
