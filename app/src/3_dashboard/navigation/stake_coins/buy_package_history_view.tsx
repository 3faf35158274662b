/*
 * Draws the package history from the controller's paged list: a loading frame during a refresh,
 * then the rows, with further pages fetched by the list view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { h, w } from '@/app/core/scale';
import { setSystemBarColors } from '@/app/init/system_ui';
import { Container } from '@/app/routes/container';
import { strings } from '@/app/theme/strings';
import { commonBackWithResult } from '@/app/widgets/common_actions';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { BuyPackageHistoryController } from './buy_package_history_controller';
import { PackageCard, PackageDivider } from './package_card';

const STATUS_BAR = '#190F1F';

/** Every package the member bought, loading further pages at the end of the list. */
export const BuyPackageHistoryView = observer(function BuyPackageHistoryView() {
  // The binding must have run before this, or there is no controller to find.
  const c = Container.find(BuyPackageHistoryController);
  // Without a dependency list the effect runs after each render and sets both bars again.
  useEffect(() => setSystemBarColors(STATUS_BAR, STATUS_BAR));
  // The list is mounted only when loading is over. A row without `_id` is keyed by its index, and
  // the divider belongs to the row below it, so the first row has none.
  return (
    <ScreenFrame title={strings.buyPackageHistoryTitle} onBack={commonBackWithResult} loading={c.isLoading} testID="buy-package-history">
      {c.isLoading ? null : (
        <PagedListView
          list={c.list}
          keyOf={(item, i) => item._id ?? String(i)}
          renderRow={(item, i) => (
            <>
              {i > 0 ? <PackageDivider /> : null}
              <PackageCard item={item} index={i} />
            </>
          )}
          contentStyle={styles.content}
          testID="buy-package-history-list"
        />
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(60), paddingBottom: h(100) },
});

