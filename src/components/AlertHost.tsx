/*
 * Shows queued alerts one at a time as an in-page modal. The component holds no state of its own:
 * it reads the queue through a store subscription, draws the first entry, and hands button presses
 * and backdrop taps back to the queue by alert id. Once the queue publishes a changed list, it
 * renders again with whichever entry is then first, or with nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './base/Text';
import { usesInPageAlerts } from '../services/alert';
import { dismissAlert, getAlerts, pressAlertButton, subscribeAlerts } from '../services/alertQueue';

/**
 * Draws the alerts of the client where the platform has no system alert (the web build, tests):
 * the oldest alert on top of every screen, with the same title, message and buttons.
 */
export function AlertHost() {
  // React compares snapshots by identity, so getAlerts must return the same array until the queue
  // changes; a fresh array per call would render without end. The hook stays above both early
  // returns because hooks must run on every render.
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  if (!usesInPageAlerts) return null;
  const alert = alerts[0];
  if (!alert) return null;
  // The empty onRequestClose means a back key leaves the alert open; `cancelable` governs only the
  // backdrop tap. Button keys include the alert id, so the next alert gets new buttons instead of
  // reusing these.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} aria-label={alert.title || alert.message}>
      <Pressable
        style={styles.backdrop}
        testID="alert-backdrop"
        accessible={false}
        tabIndex={-1}
        onPress={() => alert.options.cancelable && dismissAlert(alert.id)}
      >
        <View style={styles.panel} testID="alert" role="alert">
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                role="button"
                testID={`alert-button-${button.text}`}
                style={styles.button}
                onPress={() => pressAlertButton(alert.id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel narrows on small windows: at 320 wide, 90% gives 288 instead of 300.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: 300, maxWidth: '90%', backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', marginTop: 6, paddingHorizontal: 16, color: '#333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', marginTop: 18 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  // The system alert's blue and red, darkened enough to read on the white panel.
  buttonText: { fontSize: 17, color: '#0062CC' },
  destructive: { color: '#D70015' },
});
