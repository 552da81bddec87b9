/** The about page: a heading and its paragraphs, in the app's own words. */
export interface AboutUsText {
  /**
   * Plain text in the language of its constant, not a translation key to look up.
   */
  heading: string;
  /**
   * Array order is reading order. The readonly type stops code from adding, removing or replacing
   * paragraphs through this interface, which matters because both constants below are shared
   * module values.
   */
  paragraphs: readonly string[];
}

/**
 * Nine paragraphs: an introduction, then vision, mission, offer, seller support, customer
 * satisfaction, privacy and contact, and a closing thank-you. The second to the eighth carry their
 * topic inside the string, before a colon, so there is no separate subheading to keep in step. The
 * strings are held in logical order; showing them right to left is a matter for the page that
 * renders them.
 */
export const aboutUsArabic: AboutUsText = {
  heading: "من نحن",
  paragraphs: [
    "التوفراسية هي البوابة الليبية الرائدة لتجارة البقالة: منصة مريحة وموثوقة تجمع المتسوقين بالبائعين في مكان واحد، فيجد المتسوق ما يحتاجه بسهولة من بيته، ويصل البائع إلى جمهور أوسع في مدن ليبيا وقراها دون أن يتحمل عناء فتح متجر جديد.",
    "رؤيتنا: أن نغيّر طريقة شراء البقالة في ليبيا بقوة التقنية، فنبني سوقًا إلكترونية سهلة الاستخدام يثق بها الناس، وتدعم في الوقت نفسه المتاجر والمزارع والمشاريع المحلية وتساعدها على النمو والوصول إلى زبائن جدد كل يوم.",
    "مهمتنا: أن تمكّن التوفراسية المشترين والبائعين معًا من منصة سهلة وآمنة وشفافة، تقوم على التجارة العادلة والأسعار الواضحة والمعاملة الكريمة، وتسهم في نمو الاقتصاد المحلي وخلق فرص عمل جديدة لشبابنا في مجتمعاتنا، من التاجر الصغير في حيّه إلى المورّد الكبير في مدينته.",
    "ما نقدمه: تجد على التوفراسية الخضار والفواكه الطازجة، ولوازم المطبخ والمؤن، والمشروبات، وضروريات البيت والتنظيف وغيرها الكثير، وكلها من بائعين وموردين موثوقين نختارهم بعناية ونتابع جودة ما يقدمونه.",
    "دعم البائع: نضع بين يدي البائعين أدوات بسيطة لإدارة منتجاتهم وأسعارهم، ومتابعة طلباتهم خطوة بخطوة، والتواصل مع زبائنهم بسرعة، ومعرفة ما يطلبه الناس أكثر في كل موسم، حتى يتفرغوا لما يحسنونه: تقديم أفضل البضائع بأفضل الأسعار.",
    "رضا العملاء: نحرص على أن تكون تجربتك معنا مريحة من أول طلب، بخيارات دفع آمنة، وتوصيل يُعتمد عليه في الموعد الذي تختاره، ومتابعة لطلبك حتى يصل إلى باب بيتك، وفريق دعم يستمع إليك ويستجيب لك دون تأخير، لأن رضاك هو المقياس الحقيقي لنجاحنا.",
    "خصوصية البيانات والأمان: نحمي معلوماتك الشخصية بكل عناية ولا نستخدمها إلا لخدمتك، وتتم معاملاتك على التوفراسية بشكل آمن ومشفّر من لحظة الطلب حتى وصوله إليك.",
    "اتصل بنا: لديك سؤال أو اقتراح أو تحتاج إلى مساعدة في طلب؟ فريق خدمة العملاء جاهز دائمًا، ويمكنك الوصول إليه عبر قنوات الدعم المتاحة في التطبيق.",
    "شكرًا لاختيارك التوفراسية مكانك الموثوق لتسوّق البقالة، ونتطلع إلى خدمتك في كل طلب.",
  ],
};

/**
 * Follows the Arabic constant paragraph by paragraph, with the same nine topics in the same order,
 * so a topic added, dropped or moved in one belongs in the other too. It is not a literal
 * translation: several paragraphs are shorter here, for instance seller support, where the Arabic
 * also speaks of learning what people ask for in each season. The compiler checks only that both
 * have a heading and a list of strings; it does not notice a differing number of paragraphs.
 */
export const aboutUsEnglish: AboutUsText = {
  heading: "About us",
  paragraphs: [
    "Tovrasina is the leading Libyan portal for the grocery trade: a convenient and reliable platform that brings shoppers and sellers together in one place, so shoppers find what they need from home and sellers reach a wider audience across Libya's towns and cities without opening a new shop.",
    "Our vision: to change the way Libya shops for groceries through technology, with an easy online market that people trust and that helps local shops, farms and businesses grow and reach new customers every day.",
    "Our mission: for Tovrasina to give buyers and sellers alike an easy, safe and transparent platform built on fair trade and clear prices, one that adds to the growth of the local economy and to new work in our communities.",
    "What we offer: fresh fruit and vegetables, kitchen supplies and staples, drinks, household and cleaning essentials and much more, all from trusted sellers and suppliers whom we choose with care.",
    "Seller support: simple tools for sellers to manage their products and prices, follow their orders step by step and talk to their customers quickly, so they can focus on offering the best goods.",
    "Customer satisfaction: secure payment options, reliable delivery at the time you choose and a support team that listens and answers without delay.",
    "Data privacy and security: we protect your personal information with care and use it only to serve you, and your transactions on Tovrasina are secure and encrypted from the order to the doorstep.",
    "Contact us: a question, a suggestion or help with an order? Our customer support team is always ready and can be reached through the support channels in the app.",
    "Thank you for choosing Tovrasina as your trusted place for grocery shopping; we look forward to serving you with every order.",
  ],
};
