// What the about-us page shows of the company. Plain texts, not secrets; change them per release.
export class AboutConfig {
  static readonly aboutAppName = 'Lumora';
  static readonly aboutEmail = 'service@lumora.example.com';
  static readonly aboutHotline = '400-800-1234';
  static readonly aboutWebsite = 'www.lumora.example.com';
  static readonly aboutFooter = '本应用由园区企业服务平台提供';
}
