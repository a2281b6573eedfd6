import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DetailPageHeader } from './DetailPageHeader';
import { ExpandableTile } from './ExpandableTile';
import {
  RECORDS_CAR_LINES,
  RECORDS_CAR_PICTURE,
  REMARK_LABEL,
  SERVICE_RECORD_SOURCES,
  type ServiceRecordSource,
  WORK_DETAIL,
  type WorkDetailBlock,
} from './garageContent';
import { type ServiceRecord, loadServiceRecords } from './serviceRecords';
import { labelFromTexts } from '../ui/accessibleLabel';
import { AppText } from '../ui/AppText';
import { DividerLine } from '../ui/DividerLine';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

const COLUMN_MARGIN = 8;

/** Background of the 1st, 3rd, 5th… record rows; the others are white. */
export const RECORD_ROW_PEACH = '#FDE8DC';

/** The background of the record row at this index (counting from 0). */
export function recordRowBackground(index: number): string {
  return index % 2 === 0 ? RECORD_ROW_PEACH : colors.white;
}

/** The car beside its lines, in 40 and 59 parts of the column's width. */
function CarSummary() {
  const { width } = useWindowDimensions();
  const part = (width - 2 * COLUMN_MARGIN) / 99;
  return (
    <View testID="records-summary" style={styles.summary}>
      <Image
        source={imageSource(RECORDS_CAR_PICTURE)}
        resizeMode="contain"
        style={[styles.summaryPicture, { width: part * 40 }]}
      />
      <View style={[styles.summaryLines, { width: part * 59 }]}>
        {RECORDS_CAR_LINES.map((line) => (
          <AppText key={line} style={styles.summaryLine} numberOfLines={1}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

function WorkDetail({ block }: { block: WorkDetailBlock }) {
  return (
    <View testID={`work-detail-${block.key}`} style={styles.block}>
      <AppText style={styles.blockHeading}>{block.heading}</AppText>
      <View style={styles.frame}>
        {/* Focusable, so that the strip can be scrolled from the keyboard too. */}
        <ScrollView
          horizontal
          focusable
          role="group"
          aria-label={`${block.heading} 相片`}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {block.pictures.map((picture, index) => (
            <Image
              key={picture}
              testID={`work-detail-${block.key}-picture-${index + 1}`}
              accessibilityLabel={`${block.heading} ${index + 1}`}
              source={imageSource(picture)}
              resizeMode="cover"
              style={[styles.stripPicture, index > 0 && styles.stripGap]}
            />
          ))}
        </ScrollView>
        <View style={styles.frameDivider} />
        <AppText testID={`work-detail-${block.key}-remark`} style={styles.remark}>
          <AppText style={styles.remarkLabel}>{REMARK_LABEL}</AppText>
          {block.remark}
        </AppText>
      </View>
    </View>
  );
}

function TableRow({
  date,
  name,
  dateWidth,
  testID,
}: {
  date: string;
  name: string;
  dateWidth: number;
  testID?: string;
}) {
  return (
    <View style={styles.tableRow}>
      <View style={[styles.dateCell, { width: dateWidth }]}>
        <AppText testID={testID && `${testID}-date`} style={styles.cellText}>
          {date}
        </AppText>
      </View>
      <View style={styles.nameCell}>
        <AppText testID={testID && `${testID}-name`} style={styles.cellText}>
          {name}
        </AppText>
      </View>
    </View>
  );
}

function RecordTable({ records }: { records: readonly ServiceRecord[] }) {
  const { width } = useWindowDimensions();
  const dateWidth = width * 0.3;
  return (
    <View testID="records-table">
      <TableRow date="日期" name="項目" dateWidth={dateWidth} />
      {records.map((record, index) => (
        <ExpandableTile
          key={index}
          testID={`record-row-${index}`}
          label={labelFromTexts([record.date, record.name])}
          faceStyle={{ backgroundColor: recordRowBackground(index) }}
          face={
            <TableRow
              testID={`record-row-${index}`}
              date={record.date}
              name={record.name}
              dateWidth={dateWidth}
            />
          }
        >
          {WORK_DETAIL.map((block) => (
            <WorkDetail key={block.key} block={block} />
          ))}
        </ExpandableTile>
      ))}
    </View>
  );
}

/** The maintenance and inspection records of the member's car. */
export function ServiceRecordsScreen({
  sources = SERVICE_RECORD_SOURCES,
}: {
  /** The records as the garage hands them over; the car's own by default. */
  sources?: readonly ServiceRecordSource[];
}) {
  const { t } = useTranslation();
  const [records, setRecords] = useState<readonly ServiceRecord[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Built afresh on every visit; a page that has gone by then is left alone.
    let shown = true;
    const list = loadServiceRecords(sources);
    void Promise.resolve().then(() => {
      if (!shown) return;
      setRecords(list);
      setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [sources]);

  return (
    <View testID="service-records-screen" style={styles.page}>
      <DetailPageHeader title={t('title.nav.bottom.garage')} />
      <ScrollView contentContainerStyle={styles.column}>
        <CarSummary />
        <DividerLine color={colors.lightGrey} />
        <View style={styles.heading}>
          <AppText style={styles.headingText}>{'<維修及檢驗記錄>'}</AppText>
        </View>
        {loaded ? <RecordTable records={records} /> : <View testID="records-loading" />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { margin: COLUMN_MARGIN },
  summary: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  summaryPicture: { height: 100 },
  summaryLines: { paddingLeft: 8 },
  // Grey that still reads 4.6:1 on white.
  summaryLine: { fontSize: 13, lineHeight: 19, color: colors.mediumGrey },
  heading: {
    marginTop: 8,
    paddingVertical: 6,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkGrey,
  },
  headingText: { color: colors.main, fontSize: 16 },
  tableRow: { flexDirection: 'row', minHeight: 44, alignItems: 'stretch' },
  dateCell: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRightWidth: 1,
    borderRightColor: colors.main,
  },
  nameCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  cellText: { fontSize: 11, color: colors.darkGrey },
  block: { paddingVertical: 8 },
  blockHeading: { color: colors.main, fontWeight: '600', fontSize: 13 },
  frame: {
    marginTop: 5,
    borderWidth: 1,
    borderColor: colors.main,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  strip: { height: 160 },
  stripContent: { alignItems: 'center' },
  stripPicture: { width: 150, height: 150 },
  stripGap: { marginLeft: 1 },
  frameDivider: { height: 1, backgroundColor: colors.main, marginVertical: 5 },
  remark: { fontSize: 10, color: colors.darkGrey },
  remarkLabel: { fontSize: 10, color: colors.main, fontWeight: '600' },
});
