// The update prompt's texts, in the device's language where the app has it, else in English.

export interface UpdateTexts {
  /**
   * Shown as it stands, for optional and mandatory prompts alike. Only the body goes through
   * fillBody, so a marker written here would reach the screen unfilled.
   */
  title: string;
  /** With {{appName}}, {{currentAppStoreVersion}} and {{currentInstalledVersion}} to fill in. */
  body: string;
  /**
   * The question under the filled body, drawn as a text of its own. It takes no markers either.
   */
  prompt: string;
  /**
   * Label of the button that saves the store version as ignored and closes the dialog. After
   * ignoring 1.1.0 the user is asked again for 1.2.0, once three days have passed since the last
   * alert. A mandatory prompt does not draw it.
   */
  ignore: string;
  /**
   * Label of the button that only closes the dialog. The alert was recorded when the dialog came
   * up, so the three-day wait runs from then and not from this press. A mandatory prompt does not
   * draw it.
   */
  later: string;
  /**
   * The one button both kinds of prompt have. It opens the store listing; an optional dialog then
   * closes, a mandatory one stays up.
   */
  updateNow: string;
  /**
   * Heading over the notes, drawn only when the listing has some. It is required here so that the
   * dialog need not handle a missing heading, though a translation may lack one.
   */
  releaseNotes: string;
}

/**
 * Serves twice: as the whole set for a language the table lacks, and as the source of the heading
 * for translations without one. updateTexts hands out this very object, not a copy, so callers
 * must not change what they get.
 */
const ENGLISH: UpdateTexts = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  ignore: 'IGNORE',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
  releaseNotes: 'Release Notes',
};

/**
 * Keeps the other six texts required, so the type checker rejects a language that lacks one of
 * them; only the heading may be left out.
 */
type Translation = Omit<UpdateTexts, 'releaseNotes'> & { releaseNotes?: string };

/**
 * Keys are lower-case language codes without a region, because updateTexts lowers the tag and cuts
 * it at the first separator; a key such as "pt-BR" would never be found. Every body needs the
 * three markers spelt exactly as in the English one, once each, but may place them wherever its
 * grammar wants, since fillBody finds them by name. A language added here must also join the list
 * in the test, and one with its own heading the test's second list.
 */
const TRANSLATIONS: Record<string, Translation> = {
  ar: {
    title: 'تحديث التطبيق؟',
    body: 'يتوفر إصدار جديد من {{appName}}! الإصدار {{currentAppStoreVersion}} متاح الآن، ولديك الإصدار {{currentInstalledVersion}}.',
    prompt: 'هل تريد تحديثه الآن؟',
    ignore: 'تجاهل',
    later: 'لاحقًا',
    updateNow: 'حدِّث الآن',
    releaseNotes: 'ملاحظات الإصدار',
  },
  bn: {
    title: 'অ্যাপ আপডেট করবেন?',
    body: '{{appName}}-এর একটি নতুন সংস্করণ এসেছে! সংস্করণ {{currentAppStoreVersion}} এখন পাওয়া যাচ্ছে, আপনার কাছে আছে {{currentInstalledVersion}}।',
    prompt: 'আপনি কি এখনই আপডেট করতে চান?',
    ignore: 'উপেক্ষা করুন',
    later: 'পরে',
    updateNow: 'এখনই আপডেট করুন',
  },
  de: {
    title: 'App aktualisieren?',
    body: 'Eine neue Version von {{appName}} ist verfügbar! Version {{currentAppStoreVersion}} ist jetzt erhältlich, Sie haben {{currentInstalledVersion}}.',
    prompt: 'Möchten Sie jetzt aktualisieren?',
    ignore: 'IGNORIEREN',
    later: 'SPÄTER',
    updateNow: 'JETZT AKTUALISIEREN',
    releaseNotes: 'Versionshinweise',
  },
  el: {
    title: 'Ενημέρωση εφαρμογής;',
    body: 'Μια νέα έκδοση του {{appName}} είναι διαθέσιμη! Η έκδοση {{currentAppStoreVersion}} κυκλοφορεί τώρα, εσείς έχετε την {{currentInstalledVersion}}.',
    prompt: 'Θέλετε να την ενημερώσετε τώρα;',
    ignore: 'ΠΑΡΑΒΛΕΨΗ',
    later: 'ΑΡΓΟΤΕΡΑ',
    updateNow: 'ΕΝΗΜΕΡΩΣΗ ΤΩΡΑ',
  },
  es: {
    title: '¿Actualizar la aplicación?',
    body: '¡Hay una nueva versión de {{appName}}! La versión {{currentAppStoreVersion}} ya está disponible; tienes la {{currentInstalledVersion}}.',
    prompt: '¿Quieres actualizarla ahora?',
    ignore: 'IGNORAR',
    later: 'MÁS TARDE',
    updateNow: 'ACTUALIZAR AHORA',
    releaseNotes: 'Notas de la versión',
  },
  fa: {
    title: 'به‌روزرسانی برنامه؟',
    body: 'نسخهٔ جدیدی از {{appName}} در دسترس است! نسخهٔ {{currentAppStoreVersion}} منتشر شده و نسخهٔ شما {{currentInstalledVersion}} است.',
    prompt: 'می‌خواهید همین حالا به‌روزرسانی کنید؟',
    ignore: 'نادیده گرفتن',
    later: 'بعداً',
    updateNow: 'همین حالا به‌روزرسانی کن',
  },
  fil: {
    title: 'I-update ang App?',
    body: 'May bagong bersyon ng {{appName}}! Available na ang bersyon {{currentAppStoreVersion}}; ang nasa iyo ay {{currentInstalledVersion}}.',
    prompt: 'Gusto mo ba itong i-update ngayon?',
    ignore: 'HUWAG PANSININ',
    later: 'MAMAYA',
    updateNow: 'I-UPDATE NGAYON',
  },
  fr: {
    title: "Mettre à jour l'application ?",
    body: 'Une nouvelle version de {{appName}} est disponible ! La version {{currentAppStoreVersion}} est sortie, vous avez la {{currentInstalledVersion}}.',
    prompt: 'Voulez-vous la mettre à jour maintenant ?',
    ignore: 'IGNORER',
    later: 'PLUS TARD',
    updateNow: 'METTRE À JOUR',
    releaseNotes: 'Notes de version',
  },
  he: {
    title: 'לעדכן את האפליקציה?',
    body: 'גרסה חדשה של {{appName}} זמינה! גרסה {{currentAppStoreVersion}} זמינה עכשיו, ואצלך מותקנת גרסה {{currentInstalledVersion}}.',
    prompt: 'לעדכן עכשיו?',
    ignore: 'התעלמות',
    later: 'אחר כך',
    updateNow: 'עדכון עכשיו',
    releaseNotes: 'הערות גרסה',
  },
  hi: {
    title: 'ऐप अपडेट करें?',
    body: '{{appName}} का नया संस्करण आ गया है! संस्करण {{currentAppStoreVersion}} अब उपलब्ध है, आपके पास {{currentInstalledVersion}} है।',
    prompt: 'क्या आप इसे अभी अपडेट करना चाहेंगे?',
    ignore: 'अनदेखा करें',
    later: 'बाद में',
    updateNow: 'अभी अपडेट करें',
    releaseNotes: 'रिलीज़ नोट्स',
  },
  ht: {
    title: 'Mete aplikasyon an ajou?',
    body: 'Gen yon nouvo vèsyon {{appName}}! Vèsyon {{currentAppStoreVersion}} disponib kounye a, ou gen vèsyon {{currentInstalledVersion}}.',
    prompt: 'Èske ou vle mete l ajou kounye a?',
    ignore: 'IGNORE',
    later: 'PITA',
    updateNow: 'METE AJOU KOUNYE A',
  },
  hu: {
    title: 'Frissíti az alkalmazást?',
    body: 'Megjelent a(z) {{appName}} új verziója! Már elérhető a(z) {{currentAppStoreVersion}} verzió, Önnél a(z) {{currentInstalledVersion}} van.',
    prompt: 'Szeretné most frissíteni?',
    ignore: 'KIHAGYÁS',
    later: 'KÉSŐBB',
    updateNow: 'FRISSÍTÉS MOST',
  },
  id: {
    title: 'Perbarui Aplikasi?',
    body: 'Versi baru {{appName}} sudah tersedia! Versi {{currentAppStoreVersion}} kini tersedia, sedangkan Anda memakai {{currentInstalledVersion}}.',
    prompt: 'Apakah Anda ingin memperbaruinya sekarang?',
    ignore: 'ABAIKAN',
    later: 'NANTI',
    updateNow: 'PERBARUI SEKARANG',
    releaseNotes: 'Catatan Rilis',
  },
  it: {
    title: "Aggiornare l'app?",
    body: 'È disponibile una nuova versione di {{appName}}! La versione {{currentAppStoreVersion}} è ora disponibile, tu hai la {{currentInstalledVersion}}.',
    prompt: 'Vuoi aggiornarla adesso?',
    ignore: 'IGNORA',
    later: 'PIÙ TARDI',
    updateNow: 'AGGIORNA ORA',
    releaseNotes: 'Note di rilascio',
  },
  ja: {
    title: 'アプリを更新しますか？',
    body: '{{appName}} の新しいバージョンが公開されました。バージョン {{currentAppStoreVersion}} を利用できます（現在のバージョンは {{currentInstalledVersion}} です）。',
    prompt: '今すぐ更新しますか？',
    ignore: '無視',
    later: '後で',
    updateNow: '今すぐ更新',
    releaseNotes: 'リリースノート',
  },
  kk: {
    title: 'Қолданбаны жаңарту керек пе?',
    body: '{{appName}} қолданбасының жаңа нұсқасы шықты! {{currentAppStoreVersion}} нұсқасы қазір қолжетімді, сізде {{currentInstalledVersion}} нұсқасы орнатылған.',
    prompt: 'Қазір жаңартқыңыз келе ме?',
    ignore: 'ЕЛЕМЕУ',
    later: 'КЕЙІНІРЕК',
    updateNow: 'ҚАЗІР ЖАҢАРТУ',
  },
  km: {
    title: 'ធ្វើបច្ចុប្បន្នភាពកម្មវិធី?',
    body: 'មានកំណែថ្មីរបស់ {{appName}} ហើយ! កំណែ {{currentAppStoreVersion}} អាចប្រើបានឥឡូវនេះ ហើយអ្នកកំពុងប្រើកំណែ {{currentInstalledVersion}}។',
    prompt: 'តើអ្នកចង់ធ្វើបច្ចុប្បន្នភាពឥឡូវនេះទេ?',
    ignore: 'មិនអើពើ',
    later: 'ពេលក្រោយ',
    updateNow: 'ធ្វើបច្ចុប្បន្នភាពឥឡូវ',
  },
  ko: {
    title: '앱을 업데이트할까요?',
    body: '{{appName}}의 새 버전이 나왔습니다! 지금 버전 {{currentAppStoreVersion}}을(를) 받을 수 있으며, 현재 버전은 {{currentInstalledVersion}}입니다.',
    prompt: '지금 업데이트하시겠습니까?',
    ignore: '무시',
    later: '나중에',
    updateNow: '지금 업데이트',
  },
  lt: {
    title: 'Atnaujinti programėlę?',
    body: 'Išleista nauja {{appName}} versija! Jau galima gauti {{currentAppStoreVersion}} versiją, o jūs turite {{currentInstalledVersion}}.',
    prompt: 'Ar norite atnaujinti dabar?',
    ignore: 'IGNORUOTI',
    later: 'VĖLIAU',
    updateNow: 'ATNAUJINTI DABAR',
  },
  mn: {
    title: 'Аппыг шинэчлэх үү?',
    body: '{{appName}}-ийн шинэ хувилбар гарлаа! {{currentAppStoreVersion}} хувилбар одоо бэлэн байна, танд {{currentInstalledVersion}} хувилбар суусан байна.',
    prompt: 'Та одоо шинэчлэх үү?',
    ignore: 'АЛГАСАХ',
    later: 'ДАРАА',
    updateNow: 'ОДОО ШИНЭЧЛЭХ',
  },
  nb: {
    title: 'Oppdatere appen?',
    body: 'En ny versjon av {{appName}} er tilgjengelig! Versjon {{currentAppStoreVersion}} er nå ute, og du har {{currentInstalledVersion}}.',
    prompt: 'Vil du oppdatere nå?',
    ignore: 'IGNORER',
    later: 'SENERE',
    updateNow: 'OPPDATER NÅ',
  },
  nl: {
    title: 'App bijwerken?',
    body: 'Er is een nieuwe versie van {{appName}} beschikbaar! Versie {{currentAppStoreVersion}} is nu te downloaden, u hebt {{currentInstalledVersion}}.',
    prompt: 'Wilt u nu bijwerken?',
    ignore: 'NEGEREN',
    later: 'LATER',
    updateNow: 'NU BIJWERKEN',
  },
  pl: {
    title: 'Zaktualizować aplikację?',
    body: 'Dostępna jest nowa wersja aplikacji {{appName}}! Wersja {{currentAppStoreVersion}} jest już dostępna, a Ty masz {{currentInstalledVersion}}.',
    prompt: 'Czy chcesz ją teraz zaktualizować?',
    ignore: 'IGNORUJ',
    later: 'PÓŹNIEJ',
    updateNow: 'AKTUALIZUJ TERAZ',
  },
  pt: {
    title: 'Atualizar o app?',
    body: 'Há uma nova versão de {{appName}}! A versão {{currentAppStoreVersion}} já está disponível; você tem a {{currentInstalledVersion}}.',
    prompt: 'Deseja atualizar agora?',
    ignore: 'IGNORAR',
    later: 'MAIS TARDE',
    updateNow: 'ATUALIZAR AGORA',
  },
  ru: {
    title: 'Обновить приложение?',
    body: 'Вышла новая версия {{appName}}! Доступна версия {{currentAppStoreVersion}}, у вас установлена {{currentInstalledVersion}}.',
    prompt: 'Обновить сейчас?',
    ignore: 'ПРОПУСТИТЬ',
    later: 'ПОЗЖЕ',
    updateNow: 'ОБНОВИТЬ',
  },
  sv: {
    title: 'Uppdatera appen?',
    body: 'En ny version av {{appName}} finns! Version {{currentAppStoreVersion}} är nu tillgänglig, och du har {{currentInstalledVersion}}.',
    prompt: 'Vill du uppdatera nu?',
    ignore: 'IGNORERA',
    later: 'SENARE',
    updateNow: 'UPPDATERA NU',
  },
  ta: {
    title: 'செயலியைப் புதுப்பிக்கவா?',
    body: '{{appName}} இன் புதிய பதிப்பு வந்துள்ளது! பதிப்பு {{currentAppStoreVersion}} இப்போது கிடைக்கிறது, உங்களிடம் {{currentInstalledVersion}} உள்ளது.',
    prompt: 'இப்போதே புதுப்பிக்க விரும்புகிறீர்களா?',
    ignore: 'புறக்கணி',
    later: 'பிறகு',
    updateNow: 'இப்போது புதுப்பி',
  },
  te: {
    title: 'యాప్‌ను అప్‌డేట్ చేయాలా?',
    body: '{{appName}} కొత్త వెర్షన్ వచ్చింది! వెర్షన్ {{currentAppStoreVersion}} ఇప్పుడు అందుబాటులో ఉంది, మీ వద్ద {{currentInstalledVersion}} ఉంది.',
    prompt: 'ఇప్పుడే అప్‌డేట్ చేయాలనుకుంటున్నారా?',
    ignore: 'విస్మరించు',
    later: 'తర్వాత',
    updateNow: 'ఇప్పుడే అప్‌డేట్ చేయి',
    releaseNotes: 'విడుదల గమనికలు',
  },
  tr: {
    title: 'Uygulama güncellensin mi?',
    body: '{{appName}} uygulamasının yeni bir sürümü çıktı! {{currentAppStoreVersion}} sürümü artık mevcut, sizdeki sürüm {{currentInstalledVersion}}.',
    prompt: 'Şimdi güncellemek ister misiniz?',
    ignore: 'YOK SAY',
    later: 'SONRA',
    updateNow: 'ŞİMDİ GÜNCELLE',
  },
  uk: {
    title: 'Оновити застосунок?',
    body: 'Вийшла нова версія {{appName}}! Доступна версія {{currentAppStoreVersion}}, у вас встановлена {{currentInstalledVersion}}.',
    prompt: 'Оновити зараз?',
    ignore: 'ПРОПУСТИТИ',
    later: 'ПІЗНІШЕ',
    updateNow: 'ОНОВИТИ ЗАРАЗ',
  },
  vi: {
    title: 'Cập nhật ứng dụng?',
    body: 'Đã có phiên bản mới của {{appName}}! Phiên bản {{currentAppStoreVersion}} đã sẵn sàng, bạn đang dùng {{currentInstalledVersion}}.',
    prompt: 'Bạn có muốn cập nhật ngay bây giờ không?',
    ignore: 'BỎ QUA',
    later: 'ĐỂ SAU',
    updateNow: 'CẬP NHẬT NGAY',
  },
  zh: {
    title: '更新应用？',
    body: '{{appName}} 有新版本了！版本 {{currentAppStoreVersion}} 现已推出，您当前的版本是 {{currentInstalledVersion}}。',
    prompt: '要立即更新吗？',
    ignore: '忽略',
    later: '以后再说',
    updateNow: '立即更新',
  },
};

/**
 * Taken from the table, so it cannot drift from it. English and the alias names are not in it,
 * though updateTexts accepts both.
 */
export const TRANSLATED_LANGUAGES = Object.keys(TRANSLATIONS);

/** Older or other names Android and browsers use for some of these languages. */
const ALIASES: Record<string, string> = { tl: 'fil', iw: 'he', in: 'id', no: 'nb', nn: 'nb' };

/** The texts for a BCP 47 language tag such as "de-AT"; English when the app lacks it. */
export function updateTexts(languageTag: string | null | undefined): UpdateTexts {
  // Only the language part counts: "pt_BR" becomes "pt_br", splits into "pt" and "br", and leaves
  // "pt". Regional forms of one language therefore share their texts. Splitting on both separators
  // accepts "de-AT" as well as the underscore form. split() gives at least one part, so the last
  // fallback is there for the type checker.
  const primary = (languageTag ?? '').toLowerCase().split(/[-_]/)[0] ?? '';
  // The alias goes first: "tl" is looked up as "fil", while "de" has no alias and is looked up as
  // itself. An alias must point at a key of the table, or its language ends up in English.
  const translation = TRANSLATIONS[ALIASES[primary] ?? primary];
  // "en" takes this way too, since English has no entry in the table, and so do unknown languages
  // and a null or undefined tag.
  if (!translation) return ENGLISH;
  // The heading is set after the spread so that it fills the gap a translation leaves: "de" keeps
  // "Versionshinweise", while "bn" gets "Release Notes" above otherwise Bengali texts. The result
  // is a new object, and the table entry stays as it was.
  return { ...translation, releaseNotes: translation.releaseNotes ?? ENGLISH.releaseNotes };
}

/**
 * Puts the app name and both versions into a body from updateTexts. With store version 1.1.0 and
 * installed version 1.0.0, the English body ends in "Version 1.1.0 is now available-you have
 * 1.0.0." A marker the body lacks is passed over without an error, which is why the test looks for
 * all three in every language.
 */
export function fillBody(
  body: string,
  values: { appName: string; storeVersion: string; installedVersion: string },
): string {
  // With a string as its pattern, replace() changes only the first match, so a marker used twice
  // in a body would stay visible the second time. The marker names differ from the field names:
  // currentAppStoreVersion takes storeVersion, and currentInstalledVersion takes installedVersion.
  return body
    .replace('{{appName}}', values.appName)
    .replace('{{currentAppStoreVersion}}', values.storeVersion)
    .replace('{{currentInstalledVersion}}', values.installedVersion);
}
