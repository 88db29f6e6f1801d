// The legal pages and the licences page, as the stack shows them. The web build fetches this
// module as a chunk of its own (the licence texts alone are a large part of the app's code), so
// each page is taken from its own file in the kit rather than from the kit's index, which the
// start loads.
import { DovraneLicensesPage } from '@dovrane/brand-kit/src/widgets/about/DovraneLicensesPage';
import { DovranePrivacyPolicy } from '@dovrane/brand-kit/src/widgets/legal/DovranePrivacyPolicy';
import { DovraneTermsOfService } from '@dovrane/brand-kit/src/widgets/legal/DovraneTermsOfService';

import { AppIdentity } from '../identity';
import { appDisclosures } from '../legal/disclosures';

// The legal pages take the app's identity here rather than through params, which an address
// cannot carry.
export function PrivacyPolicyPage() {
  return (
    <DovranePrivacyPolicy
      appName={AppIdentity.nameInCapitals}
      applicationId={AppIdentity.applicationId}
      disclosures={appDisclosures()}
    />
  );
}

export function TermsOfServicePage() {
  return <DovraneTermsOfService appName={AppIdentity.nameInCapitals} />;
}

export const LicensesPage = DovraneLicensesPage;
