import { StyleSheet, View } from 'react-native';
import { Container } from '@/app/routes/container';
import { overlay } from '@/app/routes/overlay';
import { ScreenBackground } from '@/app/widgets/screen_frame';
import { StackCoinsController } from './stack_coins_controller';
import { StackCoinsView } from './stack_coins_view';

/**
 * Browser-test builds only: shows the Investment tab over the current screen the way the home
 * shell hosts it (controller found lazily, `onResumed` on selection), for screens tested on their own.
 */
export function exposeInvestmentTabPreview(): void {
  (window as unknown as { __neroviaInvestmentTab?: () => void }).__neroviaInvestmentTab = () => {
    if (!Container.isRegistered(StackCoinsController)) Container.lazyPut(StackCoinsController, () => new StackCoinsController());
    void overlay.showDialog(
      () => (
        <View style={styles.page} testID="investment-tab-preview">
          <ScreenBackground>
            <StackCoinsView />
          </ScreenBackground>
        </View>
      ),
      { barrierDismissible: false, containerStyle: styles.container },
    );
    Container.find(StackCoinsController).onResumed();
  };
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start', alignItems: 'stretch', paddingHorizontal: 0, paddingVertical: 0 },
  page: { flex: 1, alignSelf: 'stretch' },
});
