// A customer of the stand-in for the reminder pages: a fleet member whose fleet keeps the SMS
// reminders to itself ("fleet-nosms@ovirapark.example", "Demo-pass-1").
import personalDemo from './fixtures/customer/personal-demo.json';

export const fleetMemberWithoutSms = {
  ...personalDemo,
  title: 'CUS-PREF-FLEET',
  id: 'cus-pref-fleet-id',
  category: 'member',
  conditionsAccepted: { serviceCondition: '2024-01-15', personalDataPolicy: '2024-01-15' },
  person: {
    ...personalDemo.person,
    email: 'fleet-nosms@ovirapark.example',
    canEditSMSNotifications: false,
  },
};
