/*
 * Holds the Japanese texts for registration and login under English phrases as keys. It belongs to
 * the tables the web start loads at once, so these texts need no later fetch.
 */
import type { TextTable } from '../namespaces';

/**
 * Here placeholders stand in the text and not in the key, so the key alone does not show which
 * value a caller must pass: 'Please select label' needs label, and 'Please registration
 * information' needs information. The names must match exactly: the completion message takes
 * applicationName, where the account texts use appName. With 'A&B' it reads 「A&B」への利用者登録が完了しました。
 */
const texts = {
  'I agree to the Terms of Use': '利用規約に同意する（最後までお読みください）',
  Disagree: '同意しない',
  'If you already have an account,': 'すでにアカウントをお持ちの方は',
  'Click here': 'こちら',
  'Please registration information': '{{information}}を入力してください。',
  'Please select label': '{{label}}を選択してください。',
  'Confirmation screen': '確認画面',
  'Resend authentication code': '認証コードを再送する',
  'We recommend that you register with a free email address*, not a carrier email.':
    'キャリアメールではなく、フリーメールアドレス※でのご登録をおすすめします。',
  Confirmation: '登録情報確認',
  'Please check your registration information.': '登録情報をご確認ください。',
  'Registration complete': '登録完了',
  'Registration completed': '登録が完了しました',
  'User registration with application has been completed.': '「{{applicationName}}」への利用者登録が完了しました。',
  Attention: 'ご注意',
  'If you do not receive an email confirming your registration, it may be due to an error in the email address you entered or your spam filter settings.':
    '登録完了のメールが届かない場合は、入力したメールアドレスの誤りや迷惑メールフィルターの設定が原因の可能性があります。',
  'Please change the settings in the settings page.': '設定画面で設定を変更してください。',
  'Password and password confirmation do not match.': 'パスワードと確認用パスワードが一致しません。',
  'Login Information': 'ログイン情報',
  'Please enter your login information.': 'ログイン情報を入力してください。',
  'New Member Registration': '新規会員登録',
  'Continue without login': 'ログインせずに利用する',
  'New member registration is currently not available.': '現在、新規会員登録はご利用いただけません。',
  'For Available stores,': '利用可能店舗は',
  'Save and Login': '保存してログイン',
  'Login without saving': '保存せずにログイン',
  'Save Login Information': 'ログイン情報の保存',
  'Do you want to save your email address and password on your device?':
    'メールアドレスとパスワードを端末に保存しますか？',
  'If you save them on your device, you can skip entering them the next time you log in.':
    '端末に保存すると、次回のログイン時に入力を省略できます。',
  Home: 'ホーム',
} satisfies TextTable;

/**
 * 'Home' is ホーム here but ホームに戻る in the home namespace, so the namespace decides which text
 * appears.
 */
export default texts;
