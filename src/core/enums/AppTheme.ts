/** The appearance the customer chose; its text form is what the preferences store keeps. */
export enum AppTheme {
  light = 'light',
  dark = 'dark',
  system = 'system',
}

export namespace AppTheme {
  export function fromString(text: string | null | undefined): AppTheme {
    switch (text) {
      case 'light':
        return AppTheme.light;
      case 'dark':
        return AppTheme.dark;
      case 'system':
        return AppTheme.system;
      default:
        throw new Error('Unsupported theme');
    }
  }
}
