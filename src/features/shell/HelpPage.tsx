/*
 * Shows a help page of fixed Swahili guidance and three ways to reach support: email, phone call
 * and WhatsApp. The contact details come from the app configuration, so the rows, the links and
 * the refusal messages name the same address and number. Each contact button builds its link and a
 * fallback message and hands both to one shared function, which opens the link if the device can,
 * or else shows the message. The page keeps no state of its own, and the small components below
 * the page only arrange text and buttons.
 */
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { config } from '@/config';
import { canLaunch, launch } from '@/platform/launcher';
import { telUrl } from '@/platform/telUrl';
import { useFeedback } from '@/widgets/feedback';
import { ChatIcon, EmailIcon, PhoneIcon } from '@/widgets/icons';
import { TitleBar } from '@/widgets/TitleBar';

/**
 * Colours the icon and the button of a contact row alike, so the two change together.
 */
const DARK_GREEN = '#1B5E20';

/** Guidance on using the system and keeping accounts safe, and the ways to reach support. */
export function HelpPage() {
  const feedback = useFeedback();
  // `phone` feeds the dial link, the chat link and the fallback texts, while `phoneDisplay` is
  // only shown on the WhatsApp row. The chat link is the prefix followed by the number without its
  // plus signs, so "+123456" is appended as "123456". `chatUrlPrefix` must therefore end exactly
  // where the digits begin.
  const { email, phone, phoneDisplay, chatUrlPrefix } = config.support;

  // Tries to hand a link to another app. `refusal` is shown when the device has nothing to open it
  // with, so it should hold the address or number itself, letting the user make contact by hand.
  // The callers discard the returned promise with `void`, since a click handler has nobody to wait
  // for it.
  async function open(url: string, refusal: string) {
    // The check comes first because a device may lack a mail client, a dialler or WhatsApp, and a
    // tap would then appear to do nothing. The message stays for 4 seconds, which leaves some time
    // to read the number.
    if (await canLaunch(url)) await launch(url);
    else feedback.showSnackBar(refusal, { duration: 4000 });
  }

  // The values put into the mail link must already be fit for a URL: the subject is written with
  // %20 for its spaces, and `email` is inserted as it is.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <TitleBar title="Msaada & Usalama" color="#388E3C" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Card elevation={3}>
          <CardContent>
            <Typography sx={{ fontSize: 20, fontWeight: 800, mb: 1 }}>Karibu kwenye Msaada</Typography>
            <Body>
              App hii inakuwezesha kusimamia mikopo kwa urahisi. Hapa utapata maelekezo muhimu juu ya jinsi ya kutumia
              mfumo, usalama wa data, na jinsi ya kupata msaada zaidi.
            </Body>
          </CardContent>
        </Card>

        <Section title="Jinsi ya kutumia mfumo">
          <Body>• Ingia kwa kutumia jina la mtumiaji na nenosiri.</Body>
          <Body>• Tumia PIN kwa hatua za muhimu (kuzindua malipo, kuthibitisha mikataba, n.k.).</Body>
          <Body>• Angalia taarifa za mteja na historia ya malipo kabla ya kufanya mabadiliko.</Body>
          <Body>• Tumia sehemu ya &quot;Settings&quot; kuongeza/ kubadilisha PIN.</Body>
          <Typography sx={{ fontWeight: 700, mt: 1 }}>Vidokezo:</Typography>
          <Body>
            1. Hakikisha unaendelea kusasisha taarifa za mteja.2. Usifanye sharing ya PIN au password yako.3. Tumia
            maandiko au maelezo ya shughuli ili kuruhusu audit.
          </Body>
        </Section>

        <Section title="Usalama wa Akaunti & Data">
          <Body>
            Usalama una umuhimu mkubwa. Tafadhali fuata kanuni hizi ili kulinda akaunti yako na data ya wateja:
          </Body>
          <Body>
            • Tumia nenosiri imara (password) lenye herufi kubwa, ndogo, nambari na alama maalumu.• Weka PIN ya digits 4
            kwa shughuli nyeti — usiishiriki na mtu yeyote.• Wezesha lock ya kifaa chako na tumia biometric ikiwa
            inapatikana.• Ikiwa unaona shughuli isiyoeleweka, ripoti mara moja kwa support.
          </Body>
          <Typography sx={{ fontWeight: 700, mt: 1 }}>Usalama wa Data:</Typography>
          <Body>
            Tunahifadhi data zako kwa njia salama. Usiingize nenosiri au PIN kwenye sehemu za maoni (comments) au ujumbe
            wa wazi.
          </Body>
        </Section>

        <Section title="Msaada & Mawasiliano" background="#E8F5E9">
          <Body>
            Kwa msaada zaidi, piga au tuma ujumbe kwa support. Tuko tayari kusaidia masuala ya usare, matatizo ya
            kiufundi, au maswali kuhusu matumizi ya mfumo.
          </Body>
          <ContactRow
            icon={<EmailIcon />}
            text={email}
            button="Tuma Email"
            onTap={() =>
              void open(
                `mailto:${email}?subject=Support%20Request%20from%20App`,
                `Haiwezi kufungua email client. Tafadhali tuma kwa ${email}`,
              )
            }
          />
          <ContactRow
            icon={<PhoneIcon />}
            text={phone}
            button="Piga"
            onTap={() => void open(telUrl(phone), `Haiwezi kuita simu. Tafadhali piga ${phone}`)}
          />
          <ContactRow
            icon={<ChatIcon />}
            text={`${phoneDisplay} (WhatsApp)`}
            button="WhatsApp"
            onTap={() =>
              void open(
                `${chatUrlPrefix}${phone.replaceAll('+', '')}`,
                `Haiwezi kufungua WhatsApp. Tafadhali wasiliana kupitia nambari ${phone}`,
              )
            }
          />
        </Section>

        <Section title="Maswali Yanayoulizwa Mara Kwa Mara (FAQ)">
          <Question q="Nimesahau nenosiri - nifanye nini?">
            Tumia fomu ya kupatia nenosiri katika screen ya login au wasiliana na support ili kukusaidia ku-reset.
          </Question>
          <Question q="Nimepata kosa/ shughuli isiyoeleweka">{`Tuma ripoti kwa ${email} au piga ${phone}.`}</Question>
          <Question q="Je app inahifadhi data yangu?">
            Ndiyo. Data yako inahifadhiwa salama. Tumia PIN/Nenosiri imara na usishiriki taarifa nyeti.
          </Question>
        </Section>

        <Typography sx={{ textAlign: 'center', color: 'grey.600', py: 2 }}>TenVik • ZuvariMicrofinance</Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws a titled card whose children are stacked with a small gap, so callers need no margins
 * between paragraphs. Without `background` the colour is undefined and the card keeps the theme's
 * own; only the contact section passes one.
 */
function Section({ title, background, children }: { title: string; background?: string; children: ReactNode }) {
  return (
    <Card sx={{ bgcolor: background }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 0.5 }}>
          {title}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * Holds the paragraph size in one place. Line breaks in the children collapse to spaces, as usual
 * in JSX, so each bullet that needs its own line needs its own `Body`.
 */
function Body({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14 }}>{children}</Typography>;
}

/**
 * Shows one question in bold with its answer beneath, always open. An answer that includes
 * configured values is passed as a single template string, which keeps the spacing around the
 * email and the number exact.
 */
function Question({ q, children }: { q: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{q}</Typography>
      <Typography sx={{ fontSize: 13 }}>{children}</Typography>
    </Box>
  );
}

/**
 * Draws one way to reach support. The row knows nothing of links: the caller decides in `onTap`
 * what the button does. The text takes the spare width and may break inside a word, while the
 * button refuses to shrink, so a long email address wraps on a narrow phone and does not squeeze
 * the button.
 */
function ContactRow(props: { icon: ReactNode; text: string; button: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
      <Box sx={{ color: DARK_GREEN, display: 'flex' }}>{props.icon}</Box>
      <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14, wordBreak: 'break-word' }}>{props.text}</Typography>
      <Button variant="contained" size="small" onClick={props.onTap} sx={{ bgcolor: DARK_GREEN, flexShrink: 0 }}>
        {props.button}
      </Button>
    </Box>
  );
}
