import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/failures/app-failure';
import { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { ContactUsViewModel, type ContactUsServices } from './contact-us-view-model';

function make(overrides: Partial<ContactUsServices> = {}) {
  const services: ContactUsServices = {
    translate: (key) =>
      ({ 'authent.authent.login_button_label': 'Login', 'account.phone_number.label': 'Phone' })[key] ?? key,
    readLinks: async () => [],
    customer: async () => ({ email: 'a@b.example', phone: '' }),
    appVersion: async () => ({ version: '4.2.0', buildNumber: '17' }),
    device: async () => ({ manufacturer: 'web', model: '', release: '' }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    logger: { error: vi.fn() },
    ...overrides,
  };
  return { services, viewModel: new ContactUsViewModel(services) };
}

describe('ContactUsViewModel', () => {
  it('takes every value from the last links record, its empty ones included, and times the read', async () => {
    const trace = { start: vi.fn(), stop: vi.fn() };
    const { viewModel } = make({
      readLinks: async () => [
        new TranslateModel({ email: 'help@x.example', phone: '+331', whatsapp: '+332' }),
        new TranslateModel({ phone: '+449' }),
      ],
    });
    await viewModel.start(trace);
    expect([viewModel.email, viewModel.phone, viewModel.whatsapp]).toEqual(['', '+449', '']);
    expect([trace.start, trace.stop].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('a failed read shows the error, keeps the values empty, and the user and device lines still come', async () => {
    const { viewModel, services } = make({
      readLinks: async () => Promise.reject(new AppFailure('No Internet connection')),
    });
    await viewModel.start(null);
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('No Internet connection');
    expect(services.hideLoader).toHaveBeenCalledTimes(1);
    expect(viewModel.email).toBe('');
    expect(viewModel.userInfo).toBe('Login: a@b.example\nPhone: ');
    expect(viewModel.appVersion).toBe('4.2.0 (17)');
  });
});
