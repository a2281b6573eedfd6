import { useTranslation } from 'react-i18next';

import { TitledPageBar } from '../ui/TitledPageBar';

/** The bar of the messages pages: their title in dark blue and the toolkit back arrow. */
export function MessagesHeader() {
  const { t } = useTranslation();
  return (
    <TitledPageBar title={t('title.nav.bottom.messaging')} titleTestID="messages-header-title" />
  );
}
