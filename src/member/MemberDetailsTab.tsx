import { type ComponentType, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { EnquiryForm } from './EnquiryForm';
import { ExpansionPanel } from './ExpansionPanel';
import { FaqPanel } from './FaqPanel';
import { MemberDetailsForm } from './MemberDetailsForm';
import { LIST_MARGIN, PANEL_BODY_MARGIN } from './memberLayout';
import { PreferencesPanel } from './PreferencesPanel';
import { QrCodePanel } from './QrCodePanel';
import { SettingsPanel } from './SettingsPanel';
import { whenIdle } from '../core/platform/whenIdle';
import { AppText } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { usePageShown } from '../ui/KeptPage';
import { colors } from '../ui/theme';

/** One panel of the member details list. */
export interface MemberPanel {
  header: string;
  picture: string;
  Body: ComponentType;
  /** Short name for testIDs. */
  key: string;
}

export const MEMBER_PANELS: readonly MemberPanel[] = [
  {
    key: 'details',
    header: '我的資料',
    picture: 'images/2021-0723-velmora-motor-app-cut_379.png',
    Body: MemberDetailsForm,
  },
  {
    key: 'preferences',
    header: '我的喜好',
    picture: 'images/2021-0723-velmora-motor-app-cut_381.png',
    Body: PreferencesPanel,
  },
  {
    key: 'qr-code',
    header: 'QR code',
    picture: 'images/2021-0723-velmora-motor-app-cut_389.png',
    Body: QrCodePanel,
  },
  {
    key: 'contact',
    header: '聯絡我們',
    picture: 'images/2021-0723-velmora-motor-app-cut_391.png',
    Body: EnquiryForm,
  },
  {
    key: 'faq',
    header: '常見問題',
    picture: 'images/2021-0723-velmora-motor-app-cut_386.png',
    Body: FaqPanel,
  },
  {
    key: 'settings',
    header: '我的設定',
    picture: 'images/2021-0723-velmora-motor-app-cut_383.png',
    Body: SettingsPanel,
  },
];

/**
 * The member details tab: six panels, all closed when the tab is made; each arrow opens or
 * closes its own panel, so several may be open at once. The panels' forms keep what the member
 * types only while they are shown: once the tab is hidden (another tab or area chosen), it is
 * made anew, all closed, while the app is idle (or at the latest as it is shown again), so the
 * tap away does not wait for it.
 */
export function MemberDetailsTab() {
  const shown = usePageShown();
  const [made, setMade] = useState(0);
  const stale = useRef(false);
  const wasShown = useRef(shown);
  useEffect(() => {
    const hidden = wasShown.current && !shown;
    wasShown.current = shown;
    if (hidden) {
      stale.current = true;
      whenIdle(() => {
        if (!stale.current) return;
        stale.current = false;
        setMade((count) => count + 1);
      });
    } else if (shown && stale.current) {
      stale.current = false;
      setMade((count) => count + 1);
    }
  }, [shown]);
  return <PanelList key={made} />;
}

function PanelList() {
  const [open, setOpen] = useState<readonly boolean[]>(() => MEMBER_PANELS.map(() => false));
  const toggle = useCallback(
    (index: number) => setOpen((before) => before.map((was, at) => (at === index ? !was : was))),
    [],
  );
  return (
    <ScrollView
      testID="member-details-tab"
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      {MEMBER_PANELS.map((panel, index) => (
        <PanelRow
          key={panel.key}
          panel={panel}
          index={index}
          open={open[index] === true}
          onToggle={toggle}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One panel of the list, drawn again only when its own open flag changes. Its body is built
 * ahead, hidden, so the tap that opens it only shows it.
 */
const PanelRow = memo(function PanelRow({
  panel: { key, header, picture, Body },
  index,
  open,
  onToggle,
}: {
  panel: MemberPanel;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
}) {
  const headerView = useMemo(
    () => (
      <View style={styles.header}>
        <View style={styles.pictureBox}>
          <Image source={imageSource(picture)} style={styles.picture} resizeMode="contain" />
        </View>
        <AppText style={styles.headerText}>{header}</AppText>
      </View>
    ),
    [header, picture],
  );
  const body = useMemo(() => <Body />, [Body]);
  return (
    <ExpansionPanel
      testID={`member-panel-${key}`}
      label={header}
      open={open}
      onToggle={() => onToggle(index)}
      bodyStyle={styles.body}
      header={headerView}
      buildAhead
    >
      {body}
    </ExpansionPanel>
  );
});

const styles = StyleSheet.create({
  list: { margin: LIST_MARGIN, gap: 1, backgroundColor: colors.lightGrey },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  // The picture fills the box's height and stands out of its sides, as a square does.
  pictureBox: { width: 60, height: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 80, width: 80 },
  headerText: { fontSize: 20, color: colors.darkGrey, marginLeft: 20 },
  body: { margin: PANEL_BODY_MARGIN },
});
