/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FEEDBACK_EMAIL?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_IOS_STORE_PAGE_URL?: string;
  readonly VITE_STORE_LISTING_ID?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TERMS_OF_USE_URL?: string;
  readonly VITE_WEB_APP_URL?: string;
  readonly VITE_ROOM_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
