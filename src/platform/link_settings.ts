/** The addresses the game links to, supplied with the build as `VITE_*` settings; never shown. */
export interface LinkSettings {
  readonly feedbackEmail: string;
  readonly storePageUrl: string;
  readonly iosStorePageUrl: string;
  readonly storeListingId: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;
}

const env = import.meta.env;

/** The link settings of this build. */
export const linkSettings: LinkSettings = {
  feedbackEmail: env.VITE_FEEDBACK_EMAIL ?? '',
  storePageUrl: env.VITE_STORE_PAGE_URL ?? '',
  iosStorePageUrl: env.VITE_IOS_STORE_PAGE_URL ?? '',
  storeListingId: env.VITE_STORE_LISTING_ID ?? '',
  developerPageUrl: env.VITE_DEVELOPER_PAGE_URL ?? '',
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? '',
  termsOfUseUrl: env.VITE_TERMS_OF_USE_URL ?? '',
};
