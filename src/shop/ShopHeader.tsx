import { useTranslation } from 'react-i18next';

import { TitledPageBar } from '../ui/TitledPageBar';

/** The bar of every shop page pushed over the shop: the back arrow pops it. */
export function ShopHeader() {
  const { t } = useTranslation();
  return <TitledPageBar title={t('title.nav.bottom.shop')} />;
}
