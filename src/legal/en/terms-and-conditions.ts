/*
 * Builds the English terms and conditions in the same shape as the privacy policy: title, date
 * string and numbered sections passed in reading order to `defineLegalDocument`, with the result
 * exported. The text is settled at module load, and `SUPPORT_EMAIL` is filled into the contact
 * section near the end. The two documents lean on each other: these terms incorporate the privacy
 * policy, while the policy takes its undefined capitalised words from here. A definition such as
 * "Platform", "User" or "Credits" therefore has effects beyond the section that introduces it.
 */
import { defineLegalDocument } from '../define';
import { SUPPORT_EMAIL } from '../support-address';

/**
 * Several rules are stated in more than one section and must change together: no refunds in 8,
 * 15(c) and 25(b), forfeited Credits in 9(g) and 15(c), the minimum age of 18 in 3(a) and 15(b).
 * Section 17 lets the Privacy Policy prevail on personal information, matching section 1 of that
 * policy. The cap in 13(c) is the lesser of two amounts: someone who paid USD 30 in the preceding
 * 12 months is capped at 30, someone who paid 250 at 100, and someone who paid nothing at zero.
 * The two-space indents before the roman numerals in 13 and 15 are part of the text and mark
 * nesting.
 */
export const termsAndConditions = defineLegalDocument({
  title: 'Terms and Conditions',
  lastUpdated: 'February 8, 2026',
  sections: [
    {
      heading: '1. Introduction and Acceptance of Terms',
      body: `These Terms and Conditions ("Terms") form a legally binding agreement ("Agreement") between you ("you", "your" or "User") and Zumira ("Zumira", "we", "us", "our" or the "Company") governing your access to and use of the Zumira mobile application, the Zumira website and all related services, features and content (together, the "Platform"). These Terms apply to every User, whether you use a free or a paid plan, and whether you access the Platform from Pakistan or from any other country.

By creating an account, registering, downloading, accessing or otherwise using the Platform, you confirm that you have read, understood and agreed to be bound by these Terms and by our Privacy Policy. If you do not agree with any part of these Terms, you must not use the Platform, and you should stop using it at once and delete your account.

We may amend these Terms at any time. Any change takes effect as soon as the revised Terms are posted on the Platform with a new "Last Updated" date. Your continued use of the Platform after a change is posted means that you accept the revised Terms. It is your responsibility to review these Terms from time to time. Where a change is significant, we will also try to tell you through the Platform or by e-mail before it takes effect, but we are not obliged to do so, and the absence of such a notice does not make a change ineffective. If you do not accept a revised version of these Terms, your only remedy is to stop using the Platform and to close your account.`,
    },
    {
      heading: '2. Nature of the Platform',
      body: `Zumira is an online matrimonial introduction service. The Platform allows adults who are seeking marriage to create profiles, view the profiles of other members, express interest and communicate with one another. Zumira acts solely as an intermediary that provides the technical means for such introductions. The Platform is a tool that helps Users find and contact one another; the choice of a spouse, and every step that follows it, remains entirely with the Users and their families.

IMPORTANT: Zumira is not a party to any conversation, meeting, engagement, marriage or other arrangement between Users, and accepts no responsibility or liability for any of them. Zumira is not a marriage bureau, matchmaker, marriage broker, counsellor or agent, and does not arrange, negotiate or guarantee any marriage. Any suggestion, recommendation or match shown to you is generated from the information Users provide and from automated rules, and it is not advice that a particular person is suitable for you.

Zumira does not conduct background checks, criminal record checks, identity verification or any other screening of Users beyond the basic steps needed to create an account. We do not verify the truth of any statement a User makes in a profile or in a message, and we make no representation about the character, intentions, marital status, religion, family, income or conduct of any User. Any badge, label or indicator shown on a profile reflects only information the User has supplied or an automated check of the account, and is not a statement by Zumira that the information is true.

Every decision to communicate with, meet, rely on or marry another User is made by you alone and at your own risk. You are responsible for making your own enquiries, for involving your family or guardians where appropriate, and for taking reasonable precautions before sharing personal information or meeting anyone in person. We strongly recommend that a first meeting takes place in a public place, in the presence of family members where that is customary, and that you never send money or share financial details with a person you have met through the Platform. The registration of a nikah, the settlement of dower and every other legal or religious formality of a marriage are matters for the Users, their families and the competent authorities, and Zumira takes no part in them.`,
    },
    {
      heading: '3. Eligibility',
      body: `To register for or use the Platform, you represent and warrant that:

a) You are at least 18 years of age. We may close the account of any person we believe to be younger than 18 without notice. We may ask for proof of age at any time, and an account may remain suspended until satisfactory proof is provided. Creating an account with a false date of birth is a serious breach of these Terms.

b) You have the legal capacity to enter into a binding contract under the laws that apply to you. If you are subject to any legal restriction on entering into contracts, you must not use the Platform.

c) You are not prohibited from using the Platform under the laws of Pakistan or of any other country in which you reside or from which you access the Platform. You are responsible for complying with the local laws that apply to your use of the Platform.

d) You have not previously been banned, suspended or removed from the Platform by us. If your account was previously terminated, you must not create a new account without our written permission.

e) All information you provide during registration and afterwards is true, accurate, current and complete. You will correct any information that becomes inaccurate as soon as possible. A profile built on false information misleads other Users and their families, and we may remove it as soon as we become aware of it.

f) You are not currently married, unless the law that applies to you permits you to contract a further marriage and you disclose your current marital status truthfully in your profile. You are solely responsible for meeting every legal condition that applies to a further marriage, including any permission that the law of Pakistan requires before such a marriage is contracted, and Zumira does not check whether you have done so.

g) You will use the Platform only for the genuine purpose of seeking a marriage partner for yourself or, with their consent, for a family member whose profile you manage. Where you manage a profile for a family member, you confirm that the family member is an adult who has agreed to the profile being created, and you accept these Terms on your own behalf as well as on theirs.`,
    },
    {
      heading: '4. Account Registration and Security',
      body: `When you create and use an account on the Platform, you agree that:

a) You will provide accurate, current and complete registration information, including your real name, date of birth, gender and contact details, and you will keep that information up to date.

b) You will keep your password, one-time codes and any other login credentials confidential and will not share them with anyone. Zumira staff will never ask you for your password or for a one-time code. If you believe that your credentials have become known to someone else, you must change your password at once.

c) You are responsible for all activity that takes place under your account, whether or not you authorised it. Zumira is not liable for any loss caused by someone using your credentials, unless that use results from our own failure to protect our systems.

d) You will notify us promptly through the in-app support system if you suspect any unauthorised access to or misuse of your account. Until you do so, we may treat every action taken through your account as your own.

e) You will not create or maintain more than one account for yourself. Duplicate accounts may be merged, suspended or deleted without notice. If you manage a profile for a family member, that profile counts as the family member's account and not as a second account of your own.

f) You will not create an account on behalf of another person without that person's knowledge and consent, and you will not create a fake, misleading or impersonating account.

g) You will not sell, transfer, lend or otherwise allow any other person to use your account. An account is personal to the person it represents, and any paid plan or Credits attached to it cannot be moved to another account.

We may suspend, deactivate or terminate any account at any time, with or without cause and with or without notice, including where we believe that information provided is false or that these Terms have been breached. Where an account is suspended, we may ask you to provide further information or documents before it is restored, and we may decide not to restore it.`,
    },
    {
      heading: '5. User Content and Profile Information',
      body: `The following terms apply to your profile and to any content you upload, post or send through the Platform ("User Content"):

a) PROFILE VISIBILITY: Your profile details, including your name, age, gender, location, education, profession, religion, community, marital status, summary and partner preferences, are visible to all registered Users of the Platform so that matchmaking can take place. You should therefore include in your profile only information that you are comfortable sharing with every registered User. You should not include in your profile any national identity card number, bank details, home address or other information that could be used to identify or locate you beyond what matchmaking requires.

b) PHOTOS: The photos you upload to your profile are visible to all registered Users unless you turn on the private photo setting. Even where your photos are private, we cannot prevent a User who has been allowed to see them from copying them or taking screenshots.

c) CONTACT DETAILS: Your phone number and e-mail address may be visible to other Users unless you restrict them in your privacy settings. You are responsible for choosing the settings that suit you. A change to these settings applies from the moment it is saved and does not affect information that other Users have already seen.

d) ACCURACY: You are solely responsible for your User Content and you confirm that it is truthful, accurate and not misleading, and that you have every right needed to share it, including the consent of any other person shown in your photos. Photos must show you clearly and must be recent, and you must not upload photos of children or photos taken from other sources.

e) OWNERSHIP AND LICENCE: You keep ownership of your User Content. By uploading it, you grant Zumira a worldwide, non-exclusive, royalty-free, transferable and sub-licensable licence to host, store, reproduce, display, adapt and distribute it for the purpose of operating, promoting and improving the Platform, for as long as your account exists and for a reasonable period afterwards. This licence does not allow us to sell your photos or to use them in advertising that identifies you without your separate consent. The licence ends when your User Content is deleted from our active systems, except for copies that remain in backups for a limited period or that we must keep by law.

f) PROHIBITED CONTENT: You must not upload or send content that is false, defamatory, obscene, pornographic, sexually explicit, hateful, discriminatory, threatening, violent, blasphemous or unlawful, that infringes anyone's intellectual property or privacy, that contains malware, or that advertises any product or service. We may remove any User Content at any time and without notice. We are not obliged to review User Content before it is published, and the fact that content remains on the Platform does not mean that we approve of it.`,
    },
    {
      heading: '6. User Conduct',
      body: `You agree NOT to:

a) Harass, abuse, stalk, threaten, intimidate, insult or harm any other User, whether on or off the Platform.

b) Commit or attempt any fraud, scam or deception, including romance scams and requests made under false pretences.

c) Impersonate any person or misrepresent your identity, age, gender, marital status, religion, family background or any other personal detail.

d) Collect, harvest, scrape or store the personal information of other Users, including their photos and contact details, for any purpose other than seeking a marriage partner through the Platform.

e) Send spam, chain messages, unsolicited advertising or bulk messages of any kind.

f) Use bots, scripts, crawlers or any other automated means to access the Platform, create accounts, send messages or extract data.

g) Attempt to gain unauthorised access to the Platform, its servers, its databases or other Users' accounts, or interfere with or disrupt their operation or security.

h) Copy, modify, decompile, disassemble or reverse engineer any part of the Platform, or attempt to derive its source code.

i) Use the Platform, or any content obtained through it, for any commercial purpose, including operating a marriage bureau or a competing service. Marriage bureaus, agents and similar businesses may not register accounts or contact Users through the Platform on behalf of their clients. Accounts used in this way may be closed without notice and without a refund.

j) Ask any other User for money, gifts, donations, loans, financial information or other valuable consideration. If another User asks you for money, please report the profile to us at once. Requests for money are among the most common signs of fraud on matrimonial services, whatever reason is given for them.

k) Share, publish or forward another User's photos, messages or personal details outside the Platform without that User's consent.

l) Do anything that could damage, disable, overload or impair the Platform or the reputation of Zumira.

m) Break any applicable law or regulation, including the laws of Pakistan on cybercrime, defamation and the protection of privacy.

You are solely responsible for your conduct on and off the Platform. Behaviour towards another User outside the Platform, including on the telephone, in other messaging applications or in person, can also lead to the suspension or termination of your account if it is reported to us and we find the report credible. We may investigate any suspected breach of this section, report it to the authorities and cooperate with them, and suspend or terminate the accounts involved.`,
    },
    {
      heading: '7. Subscriptions and Payments',
      body: `The Platform offers free and paid subscription plans. Paid plans unlock additional features for the period you purchase. If you buy a paid plan, the following terms apply:

a) PAYMENT: You agree to pay all fees for the plan you select at the prices in force at the time of the charge. Payments are processed by third-party payment processors, and your use of them is subject to their own terms. We do not receive or store your full card number or banking credentials, which remain with the payment processor. A purchase is complete only when the payment processor confirms the payment to us, and the features of a plan become available to you only after that confirmation.

b) AUTOMATIC RENEWAL: A subscription may renew automatically at the end of each billing period for a further period of the same length unless you cancel it before the renewal date. You can manage or cancel a renewing subscription through the store or the payment method you used to buy it. Deleting the app from your device does not cancel a renewing subscription. If you cancel a renewing subscription, it stays active until the end of the billing period you have already paid for and then ends without a further charge.

c) PRICE CHANGES: We may change the prices of our plans at any time. A price change never affects the period you have already paid for; it applies from the next renewal or the next purchase. Where the law or the rules of the store you used require it, we will tell you about a price change before it applies to a renewing subscription.

d) CURRENCY: Prices are shown in the currency that applies to your region. Your bank or card issuer may charge conversion fees, which are your responsibility. The amount shown at the time of purchase is the amount we charge, and any difference caused by exchange rates or bank charges is not a ground for a refund.

e) TAXES: You are responsible for all taxes, duties and levies that apply to your purchases, except those we are required by law to collect. Prices shown may include or exclude taxes depending on your region and on the store or gateway used.

f) APP STORES AND GATEWAYS: Purchases may be made through the Apple App Store, the Google Play Store or other payment gateways offered in the app. Each of them may apply its own terms to the purchase, and we do not control their processing or their availability. If a payment is reversed, disputed or charged back, we may suspend the features bought with it, or the account, until the matter is resolved.`,
    },
    {
      heading: '8. Refund Policy',
      body: `ALL SALES ARE FINAL. NO REFUNDS WILL BE GIVEN FOR ANY SUBSCRIPTION, IN-APP PURCHASE, CREDIT OR OTHER FEE PAID TO ZUMIRA, FOR ANY REASON WHATSOEVER.

This no-refund policy applies in every case, including where:

a) You cancel your subscription before the end of the billing period. Your subscription then stays active until the end of the current billing period, and no partial or pro-rata refund is made for the unused time.

b) You are dissatisfied with the Platform, its features or the profiles you see. Before you buy a plan, you can review the features it includes in the app.

c) You do not find a suitable match or do not receive any interest from other Users. Zumira cannot control whether other Users respond to you.

d) Your account is suspended or terminated because you breached these Terms.

e) You experience technical problems, interruptions or errors, whether caused by the Platform, your device or your network. We will nevertheless try to resolve technical problems that you report to our support team.

f) We change the Platform, its features, its prices or these Terms.

g) You do not use, or do not fully use, your subscription or the features it includes. A plan gives access to features for a period of time, and that access is provided whether or not you use it.

h) Any other reason, whether or not it is listed above. This includes the death, marriage or change of circumstances of the User or of the person whose profile is managed.

By making a payment, you acknowledge this policy and waive any right you might otherwise have to a refund, to the fullest extent permitted by law. If you made a purchase through the Apple App Store or the Google Play Store, that store's own refund policy may apply, and any refund request must be made to that store directly. Zumira cannot issue, approve or reverse refunds for purchases that a store has processed.

ZUMIRA IS UNDER NO OBLIGATION TO PROVIDE ANY REFUND, CREDIT OR COMPENSATION, AND ANY REFUND OR CREDIT WE CHOOSE TO GIVE IN ONE CASE DOES NOT OBLIGE US TO DO SO IN ANY OTHER CASE.`,
    },
    {
      heading: '9. Referral Program and Wallet',
      body: `Zumira may reward Users with credits for referring new Users to the Platform or through promotions. Referral credits, rewards and any balance in your in-app wallet ("Credits") are subject to the following terms:

a) IN-APP USE ONLY: Credits may be used only to buy subscriptions, features or services within the Platform. The items that can be bought with Credits, and how many Credits each costs, are shown in the app and may change.

b) NO CASH VALUE: Credits have no cash value and cannot be withdrawn, redeemed, cashed out, exchanged or converted into money or any other form of value.

c) NON-TRANSFERABLE: Credits cannot be transferred, sold, gifted or assigned to any other User or person.

d) EXPIRY: We may set an expiry date for Credits. Credits that are not used by their expiry date are forfeited without compensation. Where Credits carry an expiry date, the date is shown in the wallet section of the app.

e) PROGRAM CHANGES: We may change the rules, rewards or eligibility of the referral program, or suspend or end it, at any time and without notice. Credits already earned before a change remain subject to the rules that applied when they were earned, unless they were obtained through fraud or abuse.

f) FRAUD: Credits obtained through fraud, abuse or a breach of these Terms, including self-referrals, fake accounts or coordinated sign-ups, will be cancelled or reversed, including where they have already been spent, and the accounts involved may be terminated. We may also withhold rewards while we investigate referrals that appear unusual.

g) TERMINATION: All Credits and any wallet balance are forfeited, without refund or compensation, when your account is terminated or deleted for any reason. Credits are a promotional benefit that we may grant or withhold at our discretion, and they do not form part of any payment you have made.`,
    },
    {
      heading: '10. Intellectual Property',
      body: `a) OWNERSHIP: The Platform and all of its content, features and functionality, including its software, design, text, graphics, logos, icons and images, other than User Content, are owned by Zumira or its licensors and are protected by copyright, trademark and other intellectual property laws. Nothing in these Terms transfers any of those rights to you. Your use of the Platform gives you no ownership of any part of it.

b) LIMITED LICENCE: Subject to these Terms, we grant you a limited, personal, non-exclusive, non-transferable, non-commercial and revocable licence to download and use the Platform on a device you own or control, solely for seeking a marriage partner. All rights not expressly granted to you are reserved by Zumira. The licence ends automatically when your account is terminated or deleted, or when you breach these Terms.

c) RESTRICTIONS: You may not copy, reproduce, distribute, modify, translate, create derivative works of, publicly display or exploit any part of the Platform without our prior written consent.

d) TRADEMARKS: "Zumira", the Zumira logo and all related names, logos and slogans are trademarks of the Company. You may not use them without our prior written permission. You must not register or use any domain name, social media account or business name that includes them or is confusingly similar to them.

e) FEEDBACK: Any feedback, suggestion or idea you send us about the Platform becomes our property, and we may use it for any purpose without any obligation or payment to you. You should therefore not send us any idea that you wish to keep confidential or to exploit yourself.`,
    },
    {
      heading: '11. Third-Party Services and Dependencies',
      body: `The Platform relies on services provided by third parties, including:

a) Cloud hosting and storage providers
b) Database services
c) Push notification services, including Firebase Cloud Messaging
d) E-mail delivery services
e) Payment processors and gateways
f) Content delivery networks
g) Analytics and monitoring services
h) Mobile operating systems and their app stores, including Apple iOS and Google Android
i) Internet service and telecommunication providers

BY USING THE PLATFORM, YOU ACKNOWLEDGE AND AGREE THAT:

i) The availability, speed and functioning of the Platform depend on these third-party services, which are outside our control. We choose our providers with care, but we cannot guarantee how they perform.

ii) Any failure, outage, delay, error or change in a third-party service may interrupt, limit or degrade the Platform or cause the loss of data. Messages, notifications or payments may be delayed or lost as a result. Where a payment has been taken but the features bought with it have not been applied to your account because of such a failure, you should contact our support team so that the matter can be checked.

iii) We are not responsible or liable for any act, omission, failure or security incident of any third-party service.

iv) Third-party services may change their terms, prices or features, or end their services, and we may have to change or withdraw features of the Platform as a result.

v) Your use of a third-party service, including a payment processor or an app store, may be governed by that third party's own terms and privacy policy. You are responsible for reading and accepting those terms before you use the service concerned.

vi) We make no warranty of any kind about any third-party service, and you will not hold Zumira liable for any loss caused by one.`,
    },
    {
      heading: '12. Disclaimer of Warranties',
      body: `THE PLATFORM IS PROVIDED ON AN "AS IS" AND "AS AVAILABLE" BASIS, WITHOUT WARRANTIES OF ANY KIND, WHETHER EXPRESS, IMPLIED OR STATUTORY.

TO THE FULLEST EXTENT PERMITTED BY LAW, ZUMIRA DISCLAIMS ALL WARRANTIES, INCLUDING ANY WARRANTY:

a) OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE, TITLE OR NON-INFRINGEMENT.

b) THAT THE PLATFORM WILL BE UNINTERRUPTED, TIMELY, SECURE OR FREE OF ERRORS, VIRUSES OR OTHER HARMFUL COMPONENTS.

c) AS TO THE ACCURACY, COMPLETENESS OR RELIABILITY OF ANY CONTENT ON THE PLATFORM, INCLUDING USER CONTENT.

d) THAT THE PLATFORM WILL MEET YOUR REQUIREMENTS OR EXPECTATIONS.

e) AS TO THE IDENTITY, CHARACTER, INTENTIONS, MARITAL STATUS OR CONDUCT OF ANY USER.

f) THAT YOU WILL FIND A MATCH, RECEIVE ANY INTEREST OR ENTER INTO A MARRIAGE THROUGH THE PLATFORM.

g) THAT ANY DATA YOU PROVIDE OR STORE WILL BE SECURE OR WILL NOT BE LOST.

NO ADVICE OR INFORMATION, WHETHER ORAL OR WRITTEN, OBTAINED FROM ZUMIRA OR THROUGH THE PLATFORM CREATES ANY WARRANTY NOT EXPRESSLY STATED IN THESE TERMS.

YOU USE THE PLATFORM ENTIRELY AT YOUR OWN RISK. SOME JURISDICTIONS DO NOT ALLOW THE EXCLUSION OF CERTAIN WARRANTIES, SO SOME OF THE ABOVE EXCLUSIONS MAY NOT APPLY TO YOU.`,
    },
    {
      heading: '13. Limitation of Liability',
      body: `TO THE FULLEST EXTENT PERMITTED BY LAW:

a) IN NO EVENT WILL ZUMIRA, ITS DIRECTORS, OFFICERS, EMPLOYEES, AGENTS OR PARTNERS BE LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL, EXEMPLARY OR PUNITIVE DAMAGES, INCLUDING LOSS OF PROFITS, DATA, GOODWILL OR OPPORTUNITY, ARISING OUT OF OR IN CONNECTION WITH THE PLATFORM.

b) ZUMIRA IS NOT LIABLE FOR ANY LOSS OR DAMAGE ARISING FROM:

  i) The conduct of any User or other person, whether online or offline
  ii) Any meeting, relationship, engagement or marriage between Users
  iii) Any criminal act, fraud or harassment committed by any User
  iv) False, inaccurate or misleading information provided by any User
  v) Any content posted, sent or shared by any User
  vi) Unauthorised access to or alteration of your account or data
  vii) Any interruption, suspension or unavailability of the Platform
  viii) Errors, bugs, viruses or other harmful components
  ix) The failure of any third-party service on which the Platform relies
  x) The loss, corruption or deletion of any data

c) IN ANY CASE, ZUMIRA'S TOTAL LIABILITY TO YOU FOR ALL CLAIMS ARISING OUT OF OR RELATING TO THESE TERMS OR THE PLATFORM WILL NOT EXCEED THE LESSER OF THE AMOUNT YOU PAID TO ZUMIRA IN THE 12 MONTHS BEFORE THE EVENT GIVING RISE TO THE CLAIM AND 100 US DOLLARS (USD 100).

d) THESE LIMITATIONS APPLY WHATEVER THE LEGAL THEORY OF THE CLAIM, WHETHER CONTRACT, TORT, NEGLIGENCE OR OTHERWISE, AND EVEN IF ZUMIRA HAS BEEN ADVISED OF THE POSSIBILITY OF SUCH DAMAGES.`,
    },
    {
      heading: '14. Indemnification',
      body: `You agree to indemnify, defend and hold harmless Zumira, its directors, officers, employees, agents and partners from and against any claim, demand, loss, liability, damage, cost or expense, including reasonable legal fees, arising out of or relating to:

a) Your access to or use of the Platform.

b) Your breach of these Terms or of any applicable law.

c) Your User Content.

d) Your interactions, communications, meetings or relationships with other Users.

e) Your infringement of any right of another person, including intellectual property and privacy rights.

f) Any false or misleading information you provide.

g) Any activity that takes place under your account.

This obligation survives the termination or deletion of your account and the end of your use of the Platform. It applies in addition to any other remedy that Zumira may have against you under these Terms or under the law. We may take over the defence of any matter for which you owe an indemnity, and in that case you will cooperate with us and will not settle the matter without our written consent.`,
    },
    {
      heading: '15. Account Termination and Suspension',
      body: `a) VOLUNTARY TERMINATION: You may close your account at any time through the account deletion feature in the app or by contacting our support team.

While a 100% free promotional subscription of one month or one year is running on your account, account deactivation may be unavailable until that promotional period ends.
This restriction applies only during the promotional period and protects free campaigns from misuse.

b) INVOLUNTARY TERMINATION: We may suspend or terminate your account at any time, with or without cause and with or without notice, including where:

  i) You breach these Terms or any of our policies
  ii) You provide false, inaccurate or misleading information
  iii) You engage in fraud, harassment or abusive behaviour
  iv) Other Users report your conduct and we find the reports credible
  v) You are younger than 18 years of age
  vi) We are required to do so by law or by a competent authority
  vii) Your account has been inactive for a long period
  viii) We decide to discontinue the Platform or any part of it

c) EFFECT OF TERMINATION: When your account is terminated for any reason:

  i) Your right to access and use the Platform ends immediately
  ii) Any active subscription is cancelled without a refund of the remaining period
  iii) All Credits, referral rewards and wallet balance are forfeited
  iv) Your profile and User Content may be deleted
  v) The provisions of these Terms that by their nature should survive termination remain in force

d) Zumira will not be liable to you or to any third party for the suspension or termination of your account or for any resulting loss of data, Credits or access. If you believe that your account was terminated in error, you may contact our support team, but any decision to restore an account is ours alone.`,
    },
    {
      heading: '16. Dispute Resolution',
      body: `a) INFORMAL RESOLUTION: Before starting any formal proceedings, you agree to contact us through the in-app support system and to try in good faith to resolve the dispute informally for at least 30 days. Your message should describe the dispute, the facts on which it is based and the outcome you seek, so that we can consider it properly. We will acknowledge your message and reply with our position within a reasonable time, and neither party will start formal proceedings while the informal process is running, except to prevent a claim from becoming time-barred.

b) GOVERNING LAW: These Terms and any dispute arising from them are governed by the laws of the jurisdiction in which the Company is incorporated, without regard to its conflict of laws rules. Nothing in this section deprives you of the protection of any mandatory provision of the law of the country in which you live that cannot be excluded by agreement.

c) JURISDICTION: The courts of the jurisdiction in which the Company is incorporated have exclusive jurisdiction over any dispute that is not resolved informally, and you submit to their jurisdiction. Nothing in this section prevents either party from seeking urgent interim relief from a court of competent jurisdiction. Proceedings will be conducted in English unless the court requires otherwise.

d) CLASS ACTION WAIVER: YOU MAY BRING A CLAIM AGAINST ZUMIRA ONLY IN YOUR INDIVIDUAL CAPACITY, AND NOT AS A PLAINTIFF OR MEMBER OF ANY CLASS, CONSOLIDATED OR REPRESENTATIVE ACTION.

e) TIME LIMIT: ANY CLAIM ARISING OUT OF OR RELATING TO THESE TERMS OR THE PLATFORM MUST BE BROUGHT WITHIN ONE (1) YEAR AFTER THE CAUSE OF ACTION AROSE, OR IT IS PERMANENTLY BARRED.`,
    },
    {
      heading: '17. Privacy',
      body: `Your privacy matters to us. Our Privacy Policy explains how we collect, use, store, protect and share your personal information when you use the Platform.

The Privacy Policy forms part of these Terms. By using the Platform, you agree to the collection and use of your information as the Privacy Policy describes. In particular, you understand that the details of your profile are shown to other registered Users, because that is how the Platform introduces its members to one another. If the Privacy Policy and these Terms differ on how your personal information is handled, the Privacy Policy prevails on that point.`,
    },
    {
      heading: '18. Communications',
      body: `By creating an account, you agree to receive the following communications from us by push notification, e-mail and in-app message:

a) Service messages about your account, its security and changes to these Terms or the Privacy Policy. These include verification codes, sign-in alerts and notices about the suspension of your account.

b) Transactional messages about your purchases, subscriptions, renewals and Credits. These include payment confirmations, renewal reminders and notices of failed payments.

c) Match activity messages about new matches, interests, profile views and messages from other Users. How often you receive them depends on your activity and on the activity of other Users.

d) Promotional messages about offers, new features and events. We may tailor these messages to your region, your plan and the way you use the Platform.

You can turn off promotional messages at any time in the notification settings of the app or through the unsubscribe link in a promotional e-mail. Service and transactional messages cannot be turned off while you have an account, because they are needed to operate it. Turning off promotional messages does not affect the messages about your matches, which you can manage separately in the notification settings.

Push notifications can also be turned off in the settings of your device, but you may then miss messages about your matches and your account. We send messages only to the contact details registered on your account, so please keep them up to date.`,
    },
    {
      heading: '19. Force Majeure',
      body: `Zumira will not be liable for any delay or failure to perform its obligations that results from events beyond its reasonable control, including natural disasters, floods, earthquakes, epidemics, war, terrorism, civil unrest, government actions, strikes, power failures, internet or telecommunication outages, cyber attacks and the failure of third-party services. If such an event continues for a long period, we may suspend or end the Platform or any part of it without liability to you.`,
    },
    {
      heading: '20. Severability',
      body: `If any provision of these Terms is found to be invalid, illegal or unenforceable by a court of competent jurisdiction, that provision will be limited or removed to the minimum extent necessary, and the remaining provisions will continue in full force and effect. The limited or removed provision will be replaced, as far as the law allows, by a valid provision that comes closest to its original purpose.`,
    },
    {
      heading: '21. Entire Agreement',
      body: `These Terms, together with the Privacy Policy and any other policy or notice we publish on the Platform, form the entire agreement between you and Zumira about the Platform and replace any earlier agreement, understanding or communication on that subject. No statement made by any of our staff, in support messages or elsewhere, changes these Terms unless it is confirmed in writing by an authorised representative of Zumira.`,
    },
    {
      heading: '22. Waiver',
      body: `No failure or delay by Zumira in exercising or enforcing any right or provision of these Terms is a waiver of that right or provision, and no single or partial exercise of a right prevents its further exercise. A waiver is effective only if it is given in writing and applies only to the case for which it is given. Any indulgence or extra time that we allow you in one case does not give you the right to the same treatment in any later case.`,
    },
    {
      heading: '23. Assignment',
      body: `You may not assign or transfer these Terms, or any of your rights or obligations under them, without our prior written consent. Zumira may assign or transfer these Terms, in whole or in part, without restriction, including in connection with a merger, acquisition or sale of assets. Any attempted assignment in breach of this section is void. These Terms are binding on, and benefit, the parties and their permitted successors and assignees.`,
    },
    {
      heading: '24. Contact Information',
      body: `If you have any questions, concerns or complaints about these Terms or the Platform, you can contact us through:

- The in-app support system (the Help & Support section of the app)
- E-mail: ${SUPPORT_EMAIL}

We aim to reply to every enquiry within a reasonable time. Please give your registered e-mail address or phone number in your message so that we can find your account. For your security, never include your password or a one-time code in a message to us.`,
    },
    {
      heading: '25. Acknowledgment',
      body: `BY USING THE PLATFORM, YOU ACKNOWLEDGE THAT YOU HAVE READ THESE TERMS AND CONDITIONS, UNDERSTAND THEM AND AGREE TO BE BOUND BY THEM.

YOU SPECIFICALLY ACKNOWLEDGE THAT:

a) ZUMIRA IS ONLY A PLATFORM PROVIDER AND AN INTERMEDIARY BETWEEN USERS
b) ALL PAYMENTS ARE NON-REFUNDABLE
c) CREDITS AND WALLET BALANCE HAVE NO CASH VALUE AND CAN BE USED ONLY WITHIN THE APP
d) YOUR PROFILE INFORMATION IS VISIBLE TO OTHER REGISTERED USERS
e) THE PLATFORM IS PROVIDED WITHOUT WARRANTIES OF ANY KIND
f) ZUMIRA'S LIABILITY IS LIMITED AS SET OUT IN THESE TERMS`,
    },
  ],
});
