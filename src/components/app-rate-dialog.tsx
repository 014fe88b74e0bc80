/*
 * Draws the rating dialog and leaves its decisions to an AppRateDialogState, which gets its
 * services and the dialog context here. A tap on a star calls choose, and the rating comes back
 * through the view that useViewModel returns, which colours the stars and the rate button. The
 * three buttons and the dismissal call handlers on the state, and nothing in the component closes
 * the dialog itself. It has to be rendered beneath a DialogHost, since useDialogContext throws
 * without one.
 */
import { MaterialIcon } from './material-icon';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { BaseConfiguration } from '../configurations/base-configuration';
import type { TextKey } from '../i18n/text-key';
import { useServices } from '../core/services-context';
import { AnalyticsService } from '../services/analytics-service';
import { DialogService } from '../services/dialog-service';
import { FailureReporter } from '../services/failure-reporter';
import { AppRateRepository } from '../services/repositories/app-rate-repository';
import { StoreService } from '../services/store-service';
import { StringsService } from '../services/strings-service';
import { useViewModel } from '../core/view-model';
import { fadedPrimaryText, primaryText } from '../core/theme';
import { DialogFrame } from './dialog-frame';
import { AppRateDialogState, starCount } from './app-rate-dialog-state';
import { useDialogContext } from './dialog-host';
import { paragraphAlign } from './paragraph-align';

const dialogTextGrey = '#616161';
const starGrey = '#C8C8C8';
/**
 * Stars are numbered from 1, which leaves a rating of 0 free to mean that no star is chosen yet.
 */
const stars = Array.from({ length: starCount }, (_, index) => index + 1);

/** Asks for a rating of the app: five stars and the never, later and rate buttons. */
export function AppRateDialog(): ReactElement {
  const context = useDialogContext();
  const services = useServices();
  const [view, state] = useViewModel(
    () =>
      new AppRateDialogState(
        {
          stringsService: services.get(StringsService),
          configuration: services.get(BaseConfiguration),
          appRateRepository: services.get(AppRateRepository),
          dialogService: services.get(DialogService),
          analyticsService: services.get(AnalyticsService),
          storeService: services.get(StoreService),
          failures: services.get(FailureReporter),
        },
        () => context,
      ),
  );
  const strings = state._stringsService;
  // Upper-cases by the app's language rather than the device's, because the rules differ: in
  // Turkish an i becomes a dotted İ. The language must be a well-formed tag, or toLocaleUpperCase
  // throws a RangeError.
  const capitals = (key: TextKey) => strings.get(key).toLocaleUpperCase(strings.currentLanguage);

  // At rating 0 the rate button is only faded, not disabled, so onRate can still be called before
  // a star is chosen.
  return (
    <DialogFrame
      label={capitals('RateMe')}
      onDismiss={() => state.onDismiss()}
      testID="app-rate-dialog"
    >
      <Dialog.Title>{capitals('RateMe')}</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.body, paragraphAlign(strings.currentLanguage)]}>
          {strings.get('PleaseRateApp')}
        </Text>
        <View style={styles.stars}>
          {stars.map((star) => {
            // A rating marks its own star and those before it: 3 colours stars 1, 2 and 3 and
            // leaves 4 grey, while 0 leaves the whole row grey. Screen readers get the same answer
            // through the selected state.
            const chosen = star <= view.rating;
            return (
              <Pressable
                key={star}
                role="button"
                accessibilityLabel={`${strings.get('Rate')} ${star}/${starCount}`}
                accessibilityState={{ selected: chosen }}
                onPress={() => state.choose(star)}
              >
                <MaterialIcon
                  name="star"
                  size={40}
                  color={chosen ? primaryText : starGrey}
                  testID={`star-${star}`}
                />
              </Pressable>
            );
          })}
        </View>
      </Dialog.Content>
      {/* Long labels (NE PLUS DEMANDER, NUNCA) move a button to a second line rather than past the edge. */}
      <Dialog.Actions style={styles.actions}>
        <Button textColor={primaryText} onPress={() => void state.onNever()}>
          {capitals('Never')}
        </Button>
        <Button textColor={primaryText} onPress={() => void state.onLater()}>
          {capitals('Later')}
        </Button>
        <Button
          onPress={() => void state.onRate()}
          textColor={view.rating === 0 ? fadedPrimaryText : primaryText}
        >
          {capitals('Rate')}
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { color: dialogTextGrey, fontSize: 16 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  actions: { flexWrap: 'wrap' },
});
