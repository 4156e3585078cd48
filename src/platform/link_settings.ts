/** The addresses the game links to, supplied with the build as `VITE_*` settings; never shown. */
export interface LinkSettings {
  readonly feedbackEmail: string;
  readonly storePageUrl: string;
  readonly iosStorePageUrl: string;
  readonly storeListingId: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;
  /** The web app's address, which a class race run from the phone app links its pupils to. */
  readonly webAppUrl: string;
}

/** Raised when a link is asked for whose build setting was left empty: the build has no such page. */
export class LinkNotSetError extends Error {
  constructor(what: string) {
    super(`This build has no ${what}`);
    this.name = 'LinkNotSetError';
  }
}

/**
 * The failure handler of a tap's link action: a link the build has no address for stays inert and
 * is no fault; any other failure is recorded as one the game played on after.
 */
export function recordLinkFailure(crashReporter: {
  recordNonFatal(error: unknown): Promise<void>;
}) {
  return (error: unknown): void => {
    if (!(error instanceof LinkNotSetError)) void crashReporter.recordNonFatal(error);
  };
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
  webAppUrl: env.VITE_WEB_APP_URL ?? '',
};
