import { TitledPageBar } from '../ui/TitledPageBar';

/** The bar of the pages opened from the garage and the showroom: back arrow and the title. */
export function DetailPageHeader({ title }: { title: string }) {
  return <TitledPageBar title={title} titleTestID="detail-page-title" />;
}
