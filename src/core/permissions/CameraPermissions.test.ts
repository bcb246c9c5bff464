/*
 * Drives the camera permission request with scripted statuses and answers, then checks the result,
 * the number of system prompts and the alert. Both doubles are reset before each test because they
 * keep their state between calls.
 */
import { CameraPermissions } from './CameraPermissions';
import { permissionsTestControls } from '../../platform/permissions/testDouble';
import { alertsTestControls } from '../../platform/alerts/testDouble';

describe('CameraPermissions.requestCameraPermission', () => {
  beforeEach(() => {
    permissionsTestControls.reset();
    alertsTestControls.reset();
  });

  // The last column counts system prompts: a permission already granted must cause none, and an
  // undetermined one exactly one.
  test.each([
    ['already granted', 'granted', 'granted', 0],
    ['granted when asked', 'undetermined', 'granted', 1],
  ] as const)('%s: granted without an alert', async (_label, status, answer, requests) => {
    permissionsTestControls.setStatus('camera', status);
    permissionsTestControls.setAnswer('camera', answer);
    await expect(CameraPermissions.requestCameraPermission()).resolves.toEqual({ granted: true, goToSettingsShown: false });
    expect(permissionsTestControls.requests()).toHaveLength(requests);
    expect(alertsTestControls.current()).toEqual([]);
  });

  test('refused: the settings alert shows and the answer comes without waiting for it', async () => {
    permissionsTestControls.setAnswer('camera', 'blocked');
    // Resolves while the alert is still open, as no button has been pressed yet. goToSettingsShown
    // reports the offer, not the user's choice.
    await expect(CameraPermissions.requestCameraPermission()).resolves.toEqual({ granted: false, goToSettingsShown: true });
    const shown = alertsTestControls.current().at(-1);
    expect(shown?.title).toBe('Camera Permission Denied');
    expect(shown?.buttons.map(b => b.text)).toEqual(['Go to Settings', 'Cancel']);
    alertsTestControls.press('Go to Settings');
    await Promise.resolve();
    expect(permissionsTestControls.settingsOpened()).toBe(1);
  });

  test('settings that cannot open only log; a failing permission service rejects', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    permissionsTestControls.setAnswer('camera', 'denied');
    permissionsTestControls.failSettingsWith(new Error('no settings'));
    await CameraPermissions.requestCameraPermission();
    alertsTestControls.press('Go to Settings');
    // setImmediate runs after the pending promise callbacks, so the rejected openSettings has
    // reached its catch and been logged.
    await new Promise(resolve => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith("Couldn't open settings", expect.any(Error));
    // Unlike the settings failure, an error from the permission service is not caught, so callers
    // have to handle the rejection.
    permissionsTestControls.failWith(new Error('service down'));
    await expect(CameraPermissions.requestCameraPermission()).rejects.toThrow('service down');
    log.mockRestore();
  });
});
