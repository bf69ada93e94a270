import { useEffect, useEffectEvent, useRef } from 'react';
import { openWebPage, WebPages } from '../homescreen/webPages';
import { PageBar, Scaffold } from '../ui/Scaffold';

/**
 * "Terms and Conditions": hands the terms page to the platform's browser as it opens and stays
 * behind it with an empty body, so coming back to the app shows this page until back is pressed.
 * A page the browser cannot open is only logged.
 */
export function TermsAndCondition() {
  // Each opening launches the page once, even when the effect is run a second time for the same page.
  const launched = useRef(false);
  const onOpened = useEffectEvent(() => {
    if (launched.current) return;
    launched.current = true;
    void openWebPage(WebPages.terms);
  });
  useEffect(() => onOpened(), []);

  return <Scaffold appBar={<PageBar title="Terms and Conditions" />} />;
}
