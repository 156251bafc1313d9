/**
 * The fixed words that find a destination of the global search, whatever the screens' language: a
 * few words in English, Persian and Arabic for each, matched beside the destination's title in the
 * current language. They are search data, never shown.
 */
export const globalSearchWords = {
  home: ['home', 'خانه', 'الرئيسية'],
  customers: ['customers', 'customer', 'مشتری', 'مشتریان', 'العملاء'],
  reports: [
    'report',
    'reports',
    'گزارش',
    'گزارشات',
    'تقارير',
    'profile',
    'پروفایل',
    'حساب کاربری',
    'الملف الشخصي',
  ],
  visits: ['visit', 'visits', 'ویزیت', 'بازدید', 'زيارات'],
  fetchData: ['fetch', 'data', 'sync', 'دریافت', 'دیتا', 'همگام سازی', 'مزامنة', 'بيانات'],
  settings: ['settings', 'تنظیمات', 'الإعدادات', 'language', 'زبان', 'اللغة', 'theme', 'تم', 'الثيم'],
  chooseCustomer: ['customer', 'choose', 'انتخاب مشتری', 'مشتری', 'اختيار', 'عميل'],
  visitList: ['visit', 'list', 'tour', 'ویزیت', 'لیست ویزیت', 'قائمة', 'زيارات'],
} as const satisfies Readonly<Record<string, readonly string[]>>;
