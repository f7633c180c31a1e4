import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeHaptics, fakeIr, type FakeIr, type Journal } from '../../../jest/fakes';
import { RemoteScreenController } from '../../controller/RemoteScreenController';
import { KEY_CODES } from '../../ir/codeSet';
import { openSession } from '../../utils/SessionManager';
import { Utils } from '../../utils/Utils';
import { NO_IR_BLASTER_MESSAGE, runKeyPress, type KeyPressServices } from './keyPress';

function pressServices(
  journal: Journal,
  overrides: Partial<KeyPressServices> & { ir?: FakeIr } = {},
) {
  const services = {
    controller: new RemoteScreenController(),
    openSession: async () => {
      journal.push('openSession');
      return openSession();
    },
    premiumAvailable: async () => {
      journal.push('premiumAvailable');
      return Utils.premiumAvailable();
    },
    rebuild: jest.fn(() => journal.push('rebuild')),
    haptics: fakeHaptics(journal),
    ir: fakeIr(journal),
    showSnackBar: jest.fn((text: string) => journal.push(`snack:${text}`)),
    logError: jest.fn((where: string) => journal.push(`log:${where}`)),
    ...overrides,
  };
  return services;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('one key press', () => {
  it('counts, refreshes the ad-free flag, vibrates, then sends the code, in that order', async () => {
    await AsyncStorage.setItem('vibrate', 'true');
    const journal: Journal = [];
    const services = pressServices(journal);
    await runKeyPress(KEY_CODES.ENTER, services);
    await flush();

    expect(services.controller.pressCount).toBe(1);
    expect(services.controller.isPremium).toBe(true); // no server settings yet: ads are off
    expect(journal).toEqual([
      'openSession',
      'premiumAvailable',
      'rebuild',
      'heavy',
      'hasIrEmitter',
      'codeForEmitter',
    ]);
    expect(services.ir.sent).toEqual([KEY_CODES.ENTER]);
  });

  it('does not vibrate while vibration is off', async () => {
    const journal: Journal = [];
    const services = pressServices(journal);
    await runKeyPress(KEY_CODES['5'], services);
    expect(journal).not.toContain('heavy');
    expect(services.ir.sent).toEqual([KEY_CODES['5']]);
  });

  it('tells a handset without emitter on every press, after counting and vibrating', async () => {
    await AsyncStorage.setItem('vibrate', 'true');
    const journal: Journal = [];
    const services = pressServices(journal, { ir: fakeIr(journal, false) });
    await runKeyPress(KEY_CODES.Power, services);
    await runKeyPress(KEY_CODES.Power, services);

    expect(services.controller.pressCount).toBe(2);
    expect(services.showSnackBar).toHaveBeenCalledTimes(2);
    expect(services.showSnackBar).toHaveBeenCalledWith(NO_IR_BLASTER_MESSAGE);
    expect(journal.filter((entry) => entry === 'heavy')).toHaveLength(2);
    expect(journal.indexOf('heavy')).toBeLessThan(journal.indexOf('hasIrEmitter'));
    expect(journal).not.toContain('codeForEmitter');
  });

  it('ends silently, without message, when the IR service fails', async () => {
    const journal: Journal = [];
    const services = pressServices(journal, { ir: fakeIr(journal, new Error('no handler')) });
    await expect(runKeyPress(KEY_CODES.Mute, services)).rejects.toThrow('no handler');
    expect(services.showSnackBar).not.toHaveBeenCalled();
    expect(services.controller.pressCount).toBe(1);
  });

  it('logs a failed transmission and carries on', async () => {
    const journal: Journal = [];
    const ir = fakeIr(journal);
    ir.codeForEmitter = jest.fn().mockRejectedValue(new Error('emitter busy'));
    const services = pressServices(journal, { ir });
    await runKeyPress(KEY_CODES.MENU, services);
    await flush();
    expect(services.logError).toHaveBeenCalledWith('IR transmit', expect.any(Error));
    expect(services.showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['the preference store cannot be opened', 'openSession'],
    ['the ad-free check fails', 'premiumAvailable'],
  ] as const)('ends after counting when %s', async (_, failing) => {
    const journal: Journal = [];
    const services = pressServices(journal, {
      [failing]: jest.fn().mockRejectedValue(new Error('store gone')),
    });
    const wasPremium = services.controller.isPremium;
    await expect(runKeyPress(KEY_CODES.Up, services)).rejects.toThrow('store gone');
    expect(services.controller.pressCount).toBe(1);
    expect(services.controller.isPremium).toBe(wasPremium);
    expect(journal).not.toContain('hasIrEmitter');
    expect(journal).not.toContain('heavy');
  });

  it('raises the counter at once, before anything is waited for', () => {
    const journal: Journal = [];
    const services = pressServices(journal);
    const pending = runKeyPress(KEY_CODES['9'], services);
    const secondPending = runKeyPress(KEY_CODES['8'], services);
    expect(services.controller.pressCount).toBe(2);
    return Promise.all([pending, secondPending]);
  });
});
