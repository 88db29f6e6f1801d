/** The app's identity, handed to the brand kit wherever it shows the app. */
export const AppIdentity = {
  displayName: 'Pinora',
  nameInCapitals: 'PINORA',
  applicationId: 'com.dovrane.pinora',
  version: '1.0.0',
  description:
    'Simple Todo & Checklist app. Create multiple lists, add tasks, set due dates, and stay organized — no account needed.',
} as const;
