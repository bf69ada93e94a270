// Build settings, read once from the environment of the build (see .env.example). Nothing here is
// written into the code, and nothing here is ever logged.

type Env = Record<string, string | undefined>;

const env: Env = import.meta.env as unknown as Env;

function read(name: string): string {
  return (env[name] ?? '').trim();
}

/** Addresses that start with "/" belong to the origin that serves the app (the stand-in's layout). */
function address(name: string): string {
  const value = read(name);
  if (value.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + value;
  }
  return value;
}

export interface PushServiceAccount {
  client_email: string;
  private_key: string;
  token_uri?: string;
}

function pushServiceAccount(): PushServiceAccount | null {
  const raw = read('VITE_PUSH_SERVICE_ACCOUNT');
  if (raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as PushServiceAccount).client_email === 'string' &&
      typeof (parsed as PushServiceAccount).private_key === 'string'
    ) {
      return parsed as PushServiceAccount;
    }
  } catch {
    // Unreadable credentials count as none.
  }
  return null;
}

export const config = {
  get baseUrl(): string {
    return address('VITE_BASE_URL');
  },
  /** True when the back end is served from the app's own origin (the stand-in build's layout). */
  get backEndOnOwnOrigin(): boolean {
    return read('VITE_BASE_URL').startsWith('/');
  },
  get playStoreUrl(): string {
    return address('VITE_PLAY_STORE_URL');
  },
  get appStoreUrl(): string {
    return address('VITE_APP_STORE_URL');
  },
  get pushServiceAccount(): PushServiceAccount | null {
    return pushServiceAccount();
  },
  get pushScope(): string {
    return read('VITE_PUSH_SCOPE');
  },
  get pushTokenUri(): string {
    return address('VITE_PUSH_TOKEN_URI');
  },
  get websiteUrl(): string {
    return address('VITE_WEBSITE_URL');
  },
  get socialPages(): { facebook: string; twitter: string; instagram: string; youtube: string } {
    return {
      facebook: address('VITE_FACEBOOK_URL'),
      twitter: address('VITE_TWITTER_URL'),
      instagram: address('VITE_INSTAGRAM_URL'),
      youtube: address('VITE_YOUTUBE_URL'),
    };
  },
  get footerText(): string {
    return read('VITE_FOOTER_TEXT');
  },
  get placeholderImage(): string {
    return address('VITE_PLACEHOLDER_IMAGE');
  },
  get networkCheckHost(): string {
    return read('VITE_NETWORK_CHECK_HOST');
  },
  get supportPhone(): string {
    return read('VITE_SUPPORT_PHONE');
  },
  get supportEmail(): string {
    return read('VITE_SUPPORT_EMAIL');
  },
  get movieApiUrl(): string {
    return address('VITE_MOVIE_API_URL');
  },
  get movieApiKey(): string {
    return read('VITE_MOVIE_API_KEY');
  },
  /** The build number of a web build (the shells report their own). */
  get buildNumber(): string {
    return read('VITE_BUILD_NUMBER');
  },
  get logEnabled(): boolean {
    return read('VITE_LOG_ENABLED') === 'true';
  },
  /** A release build prints nothing through the development-only logger. */
  get isRelease(): boolean {
    return import.meta.env.PROD && env.MODE !== 'test';
  },
};
