/*
 * Pins the tab navigator names as literal text and as stem plus product name, so a changed
 * separator or constant shows up here.
 */
import { TM_PRODUCT_NAME } from '@/core/constants/appConstants';

import { TA_TAB_NAVIGATOR, TAB_NAVIGATOR, TM_TAB_NAVIGATOR } from './routes';

describe('tab navigator names', () => {
  it('are the stem, "_" and the product name', () => {
    expect(`${TAB_NAVIGATOR}_${TM_PRODUCT_NAME}`).toBe(TM_TAB_NAVIGATOR);
    expect(TA_TAB_NAVIGATOR).toBe('TabNavigator_talentAcquisition');
  });
});
