/*
 * Builds the English privacy policy as one exported value by handing a title, a date string and an
 * ordered list of heading and body pairs to `defineLegalDocument`. The wording is fixed when the
 * module loads, since nothing here depends on a user, a region or a request. The one inserted
 * value is `SUPPORT_EMAIL`, which goes into the contact section, so a change to that constant
 * reaches this text and the terms together. Bodies are plain text in template literals, where
 * blank lines, dashes and capitals carry the structure instead of markup.
 */
import { defineLegalDocument } from '../define';
import { SUPPORT_EMAIL } from '../support-address';

/**
 * Line breaks and leading spaces inside the backticks are part of the text, so continuation lines
 * start at column zero; indenting them to match the code would put spaces into the policy. Section
 * numbers are typed into the headings and not derived from array position: a section inserted
 * after 6 means renumbering what follows, including sub-numbers such as 7.1 and the reference in
 * 8.3 to "Section 7 (Data Retention)". `lastUpdated` is a literal too, and sections 1 and 16
 * promise a new date with a revised policy, so edit it along with the wording. A literal backtick
 * or `${` in a body needs escaping.
 */
export const privacyPolicy = defineLegalDocument({
  title: 'Privacy Policy',
  lastUpdated: 'February 8, 2026',
  sections: [
    {
      heading: '1. Introduction',
      body: `This Privacy Policy ("Policy") explains how Zumira ("Zumira", "we", "us", "our" or the "Company") collects, uses, stores, protects and discloses your personal information when you use the Zumira mobile application, the Zumira website and all related services (together, the "Platform").

By creating an account or otherwise using the Platform, you consent to the collection, use and disclosure of your information as described in this Policy. If you do not agree with this Policy, please do not use the Platform. Because the Platform exists to introduce people to one another, much of the information you give us is meant to be seen by other Users, and this Policy explains which information that is and how you can limit it.

This Policy forms part of our Terms and Conditions ("Terms"). Capitalised words that this Policy does not define have the meaning given to them in the Terms. If this Policy and the Terms differ on how your personal information is handled, this Policy prevails on that point. This Policy applies to the information of every User, including information about a family member whose profile a User manages.

We may update this Policy at any time. Any change takes effect as soon as the revised Policy is posted on the Platform with a new "Last Updated" date. We encourage you to read this Policy from time to time so that you stay informed about how we protect your information. Where a change is significant, we will also tell you through the Platform before it takes effect.`,
    },
    {
      heading: '2. Information We Collect',
      body: `We collect the following kinds of information when you register, build your profile and use the Platform:

2.1 ACCOUNT INFORMATION
- Full name, as the account holder and as the name shown on the profile
- E-mail address
- Phone number, with its country code
- Password, which is stored only in encrypted form
- Date of birth
- Gender
- Referral code, if you joined through a referral
- Your relationship to the person whose profile you manage, such as self, parent or guardian

2.2 PROFILE INFORMATION
- Marital status
- Education
- Profession and type of employment
- Religion, sect, community and caste or tribe
- Country, province and city of residence
- Up to four profile photos
- Your "About Me" summary
- Age
- Height
- Partner preferences

2.3 USAGE AND INTERACTION DATA
- Profiles you view and Users who view your profile
- Interests you send and receive
- Your match history and the status of each match
- Chat messages you send and receive through the Platform
- The features you use and how often you use them
- Your searches and the filters you apply
- Your interactions with notifications

2.4 PAYMENT AND TRANSACTION INFORMATION
- Your subscription plan and its status
- Your payment and transaction history
- Your wallet balance and the history of your referral credits
- Payment method details, which are processed and stored by our payment processors and not by us

2.5 DEVICE AND TECHNICAL INFORMATION
- Device type, model and operating system
- Device identifiers and push notification tokens
- IP address
- App version
- Language and locale settings
- Time zone
- Network type and mobile carrier

2.6 SUPPORT AND COMMUNICATION DATA
- Support tickets and the messages in them
- Feedback you send us
- Reports you file about other Users
- Any other message you send to our support team`,
    },
    {
      heading: '3. How We Use Your Information',
      body: `We use the information we collect for the following purposes:

3.1 PROVIDING THE SERVICE AND MATCHMAKING
- To create and manage your account and your profile
- To show your profile to other registered Users
- To recommend matches based on your profile and your partner preferences
- To let matched Users communicate with each other
- To deliver and record the interests you send and receive

3.2 SUBSCRIPTIONS AND PAYMENTS
- To process your purchases and subscription renewals
- To manage your wallet and your referral credits
- To keep your payment history and issue receipts
- To detect and prevent payment fraud

3.3 NOTIFICATIONS AND COMMUNICATIONS
- To send push notifications about matches, interests, messages and profile activity
- To send e-mails about your account activity and its security
- To tell you about changes to the Platform, the Terms or this Policy
- To send promotional messages, which you can unsubscribe from at any time

3.4 IMPROVING THE PLATFORM
- To understand how Users use the Platform
- To fix errors and improve performance
- To develop new features and services
- To improve the quality of match recommendations

3.5 SAFETY AND SECURITY
- To verify accounts and keep them secure
- To detect and prevent fraud, spam and abuse
- To investigate reports made by Users
- To enforce the Terms and our other policies
- To protect the rights, property and safety of Zumira, our Users and others

3.6 LEGAL COMPLIANCE
- To comply with applicable laws and regulations
- To respond to lawful requests from public authorities
- To establish, exercise or defend legal claims`,
    },
    {
      heading: '4. How We Share Your Information',
      body: `WE DO NOT SELL, RENT OR TRADE YOUR PERSONAL INFORMATION TO ANYONE. We share it only as this section describes, and only as far as is needed for the purposes set out in this Policy. We never give any third party access to your information for its own advertising. Any sharing that this section does not describe will take place only with your consent or where the law requires it.

We may share your information in the following cases:

4.1 WITH OTHER USERS
Your profile information is shared with other registered Users so that matchmaking can take place. Your contact details are shared only as your privacy settings allow. Other Users see your information only inside the Platform, and they are bound by the Terms not to copy or share it outside the Platform without your consent.

4.2 WITH SERVICE PROVIDERS
We share information with trusted third parties that provide services to us, including:
- Cloud hosting providers
- Push notification services, including Firebase Cloud Messaging
- E-mail delivery services
- Payment processors
- Analytics services
- Content delivery networks
- Object storage providers for profile photos
These providers may use your information only to provide their services to us and are bound by contract to keep it confidential and secure. We choose our providers with care and review their security and privacy commitments before we share any information with them. When our relationship with a provider ends, we require it to return or delete the information it holds for us, unless the law requires it to keep that information.

4.3 FOR LEGAL REASONS
We may disclose your information where we believe in good faith that disclosure is necessary to:
- Comply with a law, regulation, court order or legal process
- Respond to a lawful request from a public authority
- Enforce the Terms and investigate possible breaches of them
- Protect the rights, property or safety of Zumira, our Users or the public

4.4 BUSINESS TRANSFERS
If Zumira is involved in a merger, acquisition, reorganisation or sale of all or part of its assets, your information may be transferred as part of that transaction. We will tell you through the Platform before your information becomes subject to a different privacy policy. The new owner will be bound to use your information only in ways consistent with this Policy unless you agree otherwise.

4.5 WITH YOUR CONSENT
We may share your information for any other purpose with your consent. You may withdraw that consent at any time, but the withdrawal does not affect information that has already been shared with your consent.`,
    },
    {
      heading: '5. Profile Visibility and Privacy Settings',
      body: `5.1 WHAT OTHER USERS SEE BY DEFAULT
By default, the following information is visible to all registered Users:
- Your name
- Your age and gender
- Your location
- Your education and profession
- Your religion and community
- Your marital status
- Your "About Me" summary
- Your partner preferences
This visibility is necessary for matchmaking, which is the purpose of the Platform. If you do not want a particular detail to be seen, leave it out of your profile where the app allows you to. Details that the app requires for matchmaking, such as your age and gender, cannot be hidden, because other Users rely on them to decide whether to contact you.

5.2 WHAT YOU CAN CONTROL
You can change the following in the privacy settings of the app:
- Photos: you can make your profile photos private
- Contact details: you can choose who can see your phone number and your e-mail address

5.3 LIMITS OF PRIVACY SETTINGS
Privacy settings reduce who can see your information, but they cannot undo what has already been seen. Please think carefully before you share anything that you would not want others to keep. In particular, we cannot control:
- Information that another User saw before you changed your settings
- Screenshots or recordings that another User makes of your profile or messages
- Information that you share with another User in a chat or outside the Platform
- What another User does with information you chose to share`,
    },
    {
      heading: '6. Data Storage and Security',
      body: `6.1 WHERE YOUR DATA IS STORED
Your information is stored on secure servers operated by third-party cloud providers. These servers may be located in Pakistan or in other countries. Wherever they are located, the same security measures described in this section apply. Our providers are chosen in part for the security standards they maintain, and access to the servers is limited to the people who need it to operate the Platform.

6.2 SECURITY MEASURES
We use reasonable technical and organisational measures to protect your information, including:
- Encryption of data in transit
- Encryption of data at rest
- Password hashing
- Encryption of push notification tokens
- Access controls and authentication for our staff and systems
- Monitoring of our systems for security threats

6.3 LIMITS OF SECURITY
No method of transmission over the internet and no method of electronic storage is 100% secure. Although we take reasonable steps to protect your information, we cannot guarantee its absolute security. We review our security measures regularly and improve them as threats change. If you suspect that your account has been compromised, change your password at once and contact our support team.

We are not responsible for any unauthorised access to, or loss, alteration or disclosure of, your information that results from:
- Weaknesses or failures of third-party services
- Actions of hackers or other criminals despite our reasonable measures
- Your own failure to keep your login credentials secret
- The loss, theft or compromise of your device
- Any other cause beyond our reasonable control`,
    },
    {
      heading: '7. Data Retention',
      body: `7.1 ACTIVE ACCOUNTS
We keep your information for as long as your account is active, or as long as we need it to provide the Platform to you. If you deactivate your account without deleting it, we keep your information so that you can return to the Platform with your profile as you left it. While your account is active, you can see and change most of your information yourself in the app.

7.2 AFTER ACCOUNT DELETION
When you delete your account:
- Your profile is deactivated and hidden from other Users
- Your personal information is scheduled for deletion from our active systems
- Some information may be kept where we need it to meet legal obligations, resolve disputes or prevent fraud
- Copies in our backups may remain for a limited period before they are overwritten

7.3 RETENTION PERIODS
We keep different kinds of information for different periods:
- TRANSACTION RECORDS: as long as tax and financial regulations require
- SUPPORT COMMUNICATIONS: for a reasonable period after the matter is closed
- ANONYMISED DATA: aggregated and anonymous data may be kept indefinitely
- LEGAL COMPLIANCE DATA: as long as applicable law requires

7.4 INACTIVE ACCOUNTS
We may deactivate or delete accounts that have been inactive for a long period. Where possible, we will send a notice to the registered e-mail address before doing so. Signing in to the account before the date given in the notice keeps it active. Credits and wallet balance on an account that is deleted for inactivity are forfeited as the Terms describe.`,
    },
    {
      heading: '8. Your Rights',
      body: `Depending on the law of the place where you live, you may have the following rights regarding your personal information:

8.1 ACCESS
You can see most of your information in your profile and your account settings, and you can ask us for a copy of the information we hold about you. We will provide the copy free of charge unless a request is repeated or excessive. The copy will cover the information you provided and the information about your use of the Platform that we keep in our active systems.

8.2 CORRECTION
You can correct or update your information at any time by editing your profile. Some details, such as your date of birth or gender, may only be changed through our support team, to prevent misuse.

8.3 DELETION
You can delete your account through the account deletion feature in the app or by contacting support. Some information may be kept as described in Section 7 (Data Retention). Deleting the app from your device does not delete your account or your information.

8.4 RESTRICTION
You can ask us to restrict the processing of your information in certain circumstances. For example, while we check the accuracy of information that you say is wrong.

8.5 PORTABILITY
You can ask to receive your information in a structured, commonly used and machine-readable format. Where it is technically possible, we can send it to another service at your request.

8.6 OBJECTION
You can object to the processing of your information for certain purposes, including direct marketing. You can also stop promotional messages at any time in the notification settings of the app.

8.7 WITHDRAWAL OF CONSENT
Where we rely on your consent, you can withdraw it at any time. This does not affect processing that took place before you withdrew it. Withdrawing consent may mean that some features of the Platform are no longer available to you. Where your consent is needed for the Platform to work at all, withdrawing it may mean that you can no longer use the Platform.

To exercise any of these rights, please contact us through the in-app support system. We may need to verify your identity before we act on your request. We will answer a request within the time the applicable law allows, and we may refuse a request that is manifestly unfounded, excessive or would harm the rights of another person.`,
    },
    {
      heading: "9. Children's Privacy",
      body: `The Platform is intended only for adults and is not directed at anyone under the age of 18. We do not knowingly collect personal information from anyone under 18.

If we learn that we have collected personal information from a person under 18, we will close the account and delete that information as soon as possible. We may also keep a minimal record of the closure so that the same person cannot register again before reaching the age of 18.

If you are a parent or guardian and believe that a person under 18 has provided us with personal information, please contact our support team. Please give us enough detail to find the account, and we will act on your report promptly and without disclosing it to the account holder.`,
    },
    {
      heading: '10. Cookies and Tracking Technologies',
      body: `The Platform uses the following technologies on your device:

10.1 DEVICE IDENTIFIERS
We use device identifiers to deliver push notifications, to produce analytics and to prevent fraud. We do not use them to track you across applications or websites of other companies.

10.2 LOCAL STORAGE
The app stores your preferences, authentication tokens and cached data in the local storage of your device so that it works quickly and keeps you signed in. Signing out removes your authentication tokens from the device, and uninstalling the app removes the rest of this stored data.

10.3 ANALYTICS
We use analytics tools to understand how the Platform is used and to improve it. Analytics reports are based on information about the use of features and screens, and we do not use them to show your profile to anyone.

10.4 PUSH NOTIFICATION TOKENS
When you enable push notifications, we collect your device's push token and store it in encrypted form. You can turn off push notifications at any time in the settings of your device. Turning them off stops new notifications from reaching the device, but the token already stored is kept until it is replaced or your account is deleted.`,
    },
    {
      heading: '11. International Data Transfers',
      body: `Your information may be transferred to, stored in and processed in countries other than the country in which you live, including countries whose data protection laws differ from those of your country. This happens because our service providers operate data centres and support teams in several countries.

By using the Platform, you consent to the transfer of your information to those countries.

Wherever your information is processed, we will protect it as this Policy describes. We require our service providers to apply safeguards to your information that are consistent with this Policy, whatever the country in which they process it.`,
    },
    {
      heading: '12. Third-Party Links and Services',
      body: `The Platform may contain links to websites or services operated by third parties. This Policy applies only to the Platform. When you follow such a link, you leave the Platform, and the privacy policy of the other website or service applies.

We are not responsible for the privacy practices or the content of any third-party website or service, and we encourage you to read their privacy policies. Any information you give directly to a third-party service, such as the details you enter when you pay, is handled by that service and not by us.

The Platform integrates with the following third-party services:
- The Apple App Store and the Google Play Store
- Firebase, for push notifications and analytics
- E-mail service providers
- Cloud storage providers
- Payment processors

Each of these services processes information under its own privacy policy. We encourage you to read the privacy policies of the app store you use and of any payment processor you choose.`,
    },
    {
      heading: '13. Data Breach Notification',
      body: `If a data breach occurs that affects your personal information, we will:

a) Act promptly to contain the breach and investigate its cause.

b) Notify affected Users without undue delay where the law requires us to do so.

c) Describe the nature of the breach and the kinds of information concerned.

d) Cooperate with the relevant authorities as the law requires.

e) Take steps to limit the harm and prevent a similar breach in the future.

We cannot guarantee that a data breach will never occur, but we will respond to any breach responsibly. Our notice will also tell you what we are doing about the breach and what you can do to protect yourself, such as changing your password. You can help by using a strong password that you do not use elsewhere and by reporting any suspicious message to our support team.`,
    },
    {
      heading: '14. Regional Provisions',
      body: `14.1 USERS IN THE EUROPEAN ECONOMIC AREA
If you live in the European Economic Area, we process your personal information on the following legal bases:
- Performance of our contract with you
- Our legitimate interests in operating and improving the Platform
- Compliance with our legal obligations
- Your consent, where we ask for it

14.2 CALIFORNIA RESIDENTS
If you live in California, you may have additional rights under the California Consumer Privacy Act (CCPA), including the right to know what personal information we collect and the right to ask us to delete it. You will not be treated differently for exercising these rights. We do not sell personal information.

14.3 USERS IN PAKISTAN AND SOUTH ASIA
If you live in Pakistan or elsewhere in South Asia, we process your personal information in accordance with the data protection and electronic crimes laws that apply in your country, and you may exercise the rights those laws give you through the in-app support system. We also cooperate with the competent authorities of Pakistan where the law requires us to do so.`,
    },
    {
      heading: '15. Automated Decision-Making',
      body: `We use automated systems to:

a) Recommend matches based on your profile information and your partner preferences.

b) Calculate profile completion scores.

c) Detect accounts that may be fraudulent or abusive.

d) Deliver notifications and content that are relevant to you.

If you have concerns about an automated decision that affects you, please contact our support team. Automated systems do not decide on their own to close an account permanently; such a decision is reviewed by a member of our team. A member of our team will review the decision, and you may explain why you believe it should be changed.`,
    },
    {
      heading: '16. Changes to This Policy',
      body: `When we update this Policy, we will:

a) Post the revised Policy on the Platform with a new "Last Updated" date.

b) Notify you through the Platform when the changes are significant.

c) Ask for your consent where the law requires it.

Your continued use of the Platform after a change is posted means that you accept the revised Policy. If you do not accept a revised Policy, you should stop using the Platform and delete your account. Earlier versions of this Policy continue to apply to information collected while they were in force, to the extent the law requires.`,
    },
    {
      heading: '17. Contact Information',
      body: `If you have any questions or concerns about this Policy or about how we handle your information, you can contact us through:

- The in-app support system (the Help & Support section of the app)
- E-mail: ${SUPPORT_EMAIL}

We aim to reply to every privacy enquiry within a reasonable time. To protect your information, we may ask you to confirm your identity before we discuss your account. Please do not send us your password, a one-time code or your payment card details in any message.

If you are not satisfied with our response, you may have the right to lodge a complaint with the data protection supervisory authority in your country.`,
    },
    {
      heading: '18. Acknowledgment',
      body: `BY USING THE PLATFORM, YOU ACKNOWLEDGE THAT YOU HAVE READ THIS PRIVACY POLICY, UNDERSTAND IT AND CONSENT TO THE COLLECTION, USE AND DISCLOSURE OF YOUR INFORMATION AS IT DESCRIBES.

YOU SPECIFICALLY ACKNOWLEDGE THAT:

a) YOUR PROFILE INFORMATION IS VISIBLE TO OTHER REGISTERED USERS FOR MATCHMAKING
b) ZUMIRA DOES NOT SELL YOUR PERSONAL INFORMATION
c) YOUR INFORMATION IS SHARED WITH SERVICE PROVIDERS ONLY TO OPERATE THE PLATFORM
d) YOU CONTROL CERTAIN PRIVACY SETTINGS, INCLUDING PHOTO AND CONTACT VISIBILITY
e) NO SECURITY SYSTEM IS COMPLETELY IMPENETRABLE
f) THE PLATFORM RELIES ON THIRD-PARTY SERVICES`,
    },
  ],
});
