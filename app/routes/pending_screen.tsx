import { StyleSheet, Text, View } from 'react-native';
import { Controller } from './controller';
import { Container } from './container';
import { Get } from './navigator';
import type { Binding } from './route_entry';
import { widgetTexts } from '../widgets/widget_texts';

type ControllerClass = new () => Controller;

// Class names show in lookups and failures; keep the route's real ones.
function named<T extends abstract new (...args: never[]) => unknown>(cls: T, name: string): T {
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/**
 * A route whose screen is not part of this build yet: it keeps the route's real
 * binding and controller names, and shows a plain page with a way back.
 */
export function pendingScreen(viewName: string, bindingName: string, controllerNames: string[], register: 'put' | 'lazy' = 'put') {
  const controllers = controllerNames.map((name) => named(class extends Controller {}, name) as ControllerClass);
  const BindingType = named(
    class implements Binding {
      dependencies(): void {
        for (const C of controllers) {
          if (register === 'put') Container.put(new C());
          else Container.lazyPut(C, () => new C());
        }
      }
    },
    bindingName,
  );
  function View_() {
    return (
      <View style={styles.page} testID={`pending-${viewName}`}>
        <Text style={styles.title}>{viewName}</Text>
        <Text style={styles.note}>{widgetTexts.comingSoon}</Text>
        {Get.canGoBack() ? (
          <Text style={styles.back} onPress={() => Get.back()} accessibilityRole="button">
            {widgetTexts.back}
          </Text>
        ) : null}
      </View>
    );
  }
  View_.displayName = viewName;
  return { View: View_, Binding: BindingType, controllers };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#451585', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontFamily: 'InterSemiBold', marginBottom: 8 },
  note: { color: 'rgba(255,255,255,0.6)', fontSize: 14, fontFamily: 'Inter', marginBottom: 24 },
  back: { color: '#FEDA00', fontSize: 16, fontFamily: 'InterBold', padding: 12 },
});
