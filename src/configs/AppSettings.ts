/**
 * Deployment settings of the build. Nothing secret has a value in source:
 * the cipher key and the outside services' ids come from the environment
 * (`.env.local`, written by the start and test scripts, or the CI's own).
 */

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const AppSettings = {
  /** Base address of the clinic service, ending with "/". */
  get serviceUrl(): string {
    const url = setting('VITE_SERVICE_URL', 'http://127.0.0.1:6003/');
    return url.endsWith('/') ? url : `${url}/`;
  },
  /** The 10-character key handed to the "des" channel. */
  get cipherKey(): string {
    return setting('VITE_CIPHER_KEY');
  },
  /** "ios" makes the app act as the iOS build; anything else acts as Android. */
  get platform(): 'android' | 'ios' {
    return setting('VITE_PLATFORM') === 'ios' ? 'ios' : 'android';
  },
  /** Address of the push relay's event stream; empty leaves push off. */
  get pushUrl(): string {
    return setting('VITE_PUSH_URL');
  },
  /** Scheme, host and port of the phone's image upload page that the record's QR link opens; the service's own address unless set. */
  get phoneUploadUrl(): string {
    return setting('VITE_PHONE_UPLOAD_URL', new URL(this.serviceUrl).origin);
  },
  get buglyAppId(): string {
    return setting(this.platform === 'ios' ? 'VITE_BUGLY_APP_ID_IOS' : 'VITE_BUGLY_APP_ID_ANDROID');
  },
  get getuiAppId(): string {
    return setting('VITE_GETUI_APP_ID');
  },
  get getuiAppKey(): string {
    return setting('VITE_GETUI_APP_KEY');
  },
  get getuiAppSecret(): string {
    return setting('VITE_GETUI_APP_SECRET');
  },
  /** The embedded player page of the unit-splitting help video (a public video site's); only an https address plays. */
  get splitHelpVideoUrl(): string {
    return setting('VITE_SPLIT_HELP_VIDEO_URL');
  },
  /** The web page that guides the installation of the print plug-ins; only an https address opens. */
  get printGuideUrl(): string {
    return setting('VITE_PRINT_GUIDE_URL', 'https://www.mopria.org/');
  },
  /** Host of the study site whose pages the study tab shows (over https, default port). */
  get studyHost(): string {
    return setting('VITE_STUDY_HOST', 'study.example.com');
  },
  /** Host of the knowledge-base site (over https, port 8092). */
  get knowledgeHost(): string {
    return setting('VITE_KNOWLEDGE_HOST', 'kb.example.com');
  },
  /** The knowledge base's fixed token; without one its topic shows no page. */
  get knowledgeSign(): string {
    return setting('VITE_KNOWLEDGE_SIGN');
  },
  /** Host of the video site whose embeddable player pages the help tab shows (over https). */
  get helpVideoHost(): string {
    return setting('VITE_HELP_VIDEO_HOST', 'video.example.com');
  },
  /** The nine help videos' numbers on that site, comma-separated, in the order of their titles. */
  get helpVideoIds(): string[] {
    return setting('VITE_HELP_VIDEO_IDS')
      .split(',')
      .map((id) => id.trim());
  },
  /** Host of the document site of the help document (over https). */
  get helpDocHost(): string {
    return setting('VITE_HELP_DOC_HOST', 'docs.example.com');
  },
  /** The help document's identifier on that site; without one the document shows no page. */
  get helpDocId(): string {
    return setting('VITE_HELP_DOC_ID');
  },
  /** Hosts whose https pages a web view may show, comma-separated; the study and help hosts unless set. */
  get webAllowHosts(): string[] {
    const hosts = setting(
      'VITE_WEB_ALLOW_HOSTS',
      [this.studyHost, this.knowledgeHost, this.helpVideoHost, this.helpDocHost].join(','),
    );
    return hosts
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  },
  get isDev(): boolean {
    return Boolean(import.meta.env.DEV);
  },
  /** Keeps traces that browser tests read (requested routes); on in development and in test builds only. */
  get testTraces(): boolean {
    return this.isDev || setting('VITE_TEST_TRACES') === '1';
  },
};

export const Platform = {
  get isIOS(): boolean {
    return AppSettings.platform === 'ios';
  },
  get isAndroid(): boolean {
    return AppSettings.platform !== 'ios';
  },
};
