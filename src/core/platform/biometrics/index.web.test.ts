import { createBiometrics } from '@/core/platform/biometrics';

describe('browser biometrics', () => {
  it('offers no biometrics, as a plain answer', async () => {
    const biometrics = createBiometrics();
    expect(await biometrics.canCheckBiometrics()).toBe(false);
    expect(await biometrics.isDeviceSupported()).toBe(false);
    expect(await biometrics.getEnrolledBiometrics()).toEqual([]);
  });

  it('keeps no secret: saving and unlocking fail for another reason, deleting has nothing to do', async () => {
    const biometrics = createBiometrics();
    const prompt = { title: 't', description: 'd', cancel: 'c' };
    await expect(biometrics.saveSecret('key-save', 's', prompt)).rejects.toMatchObject({ reason: 'other' });
    await expect(biometrics.retrieveSecret('key-save', prompt, { text: 't' })).rejects.toMatchObject({ reason: 'other' });
    await expect(biometrics.deleteSecret('key-save')).resolves.toBeUndefined();
  });
});
