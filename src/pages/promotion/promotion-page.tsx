/*
 * Draws a scrolling list of apps, each row with an icon, a name and an install label, and opens an
 * app's store page when its row is pressed. The page state supplies the apps and does the opening;
 * the view value it publishes tells which app is being opened, and the row with the same store id
 * shows a spinner. Texts come from the strings service.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../components/decorative';
import { rowText } from '../../components/paragraph-align';
import { PromotionRow } from '../../components/promotion-row';
import { Spinner } from '../../components/spinner';
import { useService, useServices } from '../../core/services-context';
import { useViewModel } from '../../core/view-model';
import { AnalyticsService } from '../../services/analytics-service';
import { StoreService } from '../../services/store-service';
import { StringsService } from '../../services/strings-service';
import { PromotionPageState } from './promotion-page-state';

/**
 * Metro bundles an image only when require is given a literal path, so the paths cannot be built
 * from the app data. Each key repeats its path as the app's iconAsset spells it. A new app needs
 * an entry here, since a key that is not found gives an undefined source and no icon.
 */
const icons: Record<string, number> = {
  'assets/images/promotions_app/app_icon_1.jpeg': require('../../../assets/images/promotions_app/app_icon_1.jpeg'),
  'assets/images/promotions_app/app_icon_2.jpeg': require('../../../assets/images/promotions_app/app_icon_2.jpeg'),
  'assets/images/promotions_app/app_icon_3.jpeg': require('../../../assets/images/promotions_app/app_icon_3.jpeg'),
  'assets/images/promotions_app/app_icon_4.jpeg': require('../../../assets/images/promotions_app/app_icon_4.jpeg'),
  'assets/images/promotions_app/app_icon_5.jpeg': require('../../../assets/images/promotions_app/app_icon_5.jpeg'),
};

/** The maker's other apps, each opening its store page. */
export function PromotionPage(): ReactElement {
  const _stringsService = useService(StringsService);
  const services = useServices();
  // The first value is what to draw now, the second is the object whose methods the rows call. The
  // state is built in a callback, which leaves it to the hook when to make it.
  const [view, state] = useViewModel(
    () =>
      new PromotionPageState(
        _stringsService,
        services.get(AnalyticsService),
        services.get(StoreService),
      ),
  );

  // The label is the same in each row, so it is worked out once, before the list.
  const install = _stringsService.get('Install').toUpperCase();
  return (
    // The five rows fit a phone; a small screen or large text scrolls them rather than cut the last.
    <ScrollView style={styles.panel} contentContainerStyle={styles.column}>
      <Text style={styles.title} role="heading">
        {_stringsService.get('QuendralApps')}
      </Text>
      {state.apps.map((app) => (
        <PromotionRow
          key={app.storeId}
          style={styles.row}
          onOpen={() => void state._openPromotionApp(app)}
        >
          <Image
            source={icons[app.iconAsset]}
            style={styles.icon}
            contentFit="cover"
            {...decorative}
          />
          <View style={styles.texts}>
            <Text style={[styles.name, rowText]} numberOfLines={1} ellipsizeMode="tail">
              {app.name}
            </Text>
            <View style={styles.installRow}>
              <Text style={[styles.install, rowText]}>{install}</Text>
              {view.openingApp?.storeId === app.storeId && (
                <Spinner
                  size={15}
                  color="#E8E8E8"
                  style={styles.spinner}
                  testID="opening"
                  accessibilityLabel={_stringsService.get('Loading')}
                />
              )}
            </View>
          </View>
        </PromotionRow>
      ))}
    </ScrollView>
  );
}

/**
 * The column aligns its children to the start, so a row stretches itself to the full width. The
 * texts then take what the 60-wide icon and the margin of 10 leave, and that bound is what lets a
 * long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.941)' },
  column: {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    padding: 16,
  },
  title: { color: '#E8E8E8', fontSize: 18, fontWeight: '600', marginBottom: 16, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, alignSelf: 'stretch' },
  icon: { width: 60, height: 60, borderRadius: 15 },
  texts: { marginLeft: 10, flex: 1 },
  name: { color: '#FFFFFF', fontSize: 16 },
  installRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  install: { color: 'rgba(255, 255, 255, 0.54)', fontSize: 12, letterSpacing: 1 },
  spinner: { marginLeft: 8 },
});
