/*
 * Presents the account in five scrolling sections, each ending in a call to open one. A press on
 * such a button pushes the sign-up route, then passes its section to the page, which pauses the
 * video and sends a tag naming that section. The page owns the video controller for its whole life
 * and lends it to the player, so it can pause playback when another page covers it or the user
 * leaves. Texts, prices and pictures are constants kept above the page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigatorVersion, useRootRouter, useRouteEntry, useStackRouter } from '@velkor/platform/navigator';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../app_providers.tsx';
import { CtvMethodChannel } from '../ctv_method_channel.ts';
import { CtvAssetPicture } from '../shared/ctv_asset_picture.tsx';
import { sendTag } from '../sign_up/navigator/sign_up_navigator_tag.ts';
import { CtvRoutes } from '../utils/ctv_route_paths.ts';
import { ctvSettings } from '../utils/ctv_settings.ts';
import { MicroAppNavigation } from '../utils/navigation/micro_app_navigation.ts';
import { CtvAppBar } from '../verdal/components/ctv_app_bars.tsx';
import { ConversionButton } from '../verdal/components/ctv_buttons.tsx';
import { BackIcon, CtvProductIcon } from '../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../verdal/theme/ctv_theme.ts';
import { Verdal } from '../verdal/verdal.ts';
import { CtvYoutubeController, CtvYoutubePlayer } from './ctv_youtube_player.tsx';

/**
 * A value serves both as the data-section attribute in the markup and as the key into labels, so
 * renaming one changes both. The order here does not set the order on the page.
 */
export enum LandingPageSection {
  ctv = 'ctv',
  enjoyWithThisPartner = 'enjoyWithThisPartner',
  howUse = 'howUse',
  howWorks = 'howWorks',
  howMuch = 'howMuch',
}

/**
 * The Record type makes the compiler ask for a label whenever a section is added to the enum.
 * These texts end up in the analytics events, so changing one changes what is reported.
 */
const labels: Readonly<Record<LandingPageSection, string>> = {
  ctv: 'contavia',
  enjoyWithThisPartner: 'aproveitar-com-parceria',
  howUse: 'como-usar',
  howWorks: 'conta-gratis-ou-comprar-maquininha',
  howMuch: 'quanto-custa-vender',
};

export abstract class LandingPageTag {
  abstract openAccountButtonPressed(section: LandingPageSection): void;
}

export class LandingPageTagImpl extends LandingPageTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  openAccountButtonPressed(section: LandingPageSection): void {
    // The label joins the section and the fixed button name: a press in howUse sends
    // 'como-usar:abra-sua-conta-gratis'.
    sendTag(this.analytics, 'app-rev:zorvan-ctv:criar-conta', 'clique:botao', `${labels[section]}:abra-sua-conta-gratis`);
  }
}

export function LandingPageWrapper() {
  const { analytics } = useAppDependencies();
  // Created once on mount, so re-renders of the wrapper hand the page the same tag object.
  const [tag] = useState(() => new LandingPageTagImpl(analytics));
  return <LandingPage tag={tag} />;
}

/**
 * Called after a button has started the navigation; an implementation only adds side effects and
 * must not push the route again.
 */
type OpenAccount = (section: LandingPageSection) => void;

function OpenYourAccountButton({ section, onOpen }: { section: LandingPageSection; onOpen: OpenAccount }) {
  const navigator = useStackRouter();
  return (
    <ConversionButton
      text="ABRA SUA CONTA GRÁTIS"
      onPressed={() => {
        // The button does the navigation itself and ignores its result, so the pause and the tag
        // in onOpen follow within the same press.
        MicroAppNavigation.push(navigator, CtvRoutes.signUpPageRoute);
        onOpen(section);
      }}
    />
  );
}

/**
 * Functions rather than constants, so the theme is read at each render and not once when the
 * module loads.
 */
const color = () => Verdal.theme.themeColor;
const text = () => Verdal.theme.textHierarchy;

function Title({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: 0, ...ctvText(text().regular20, color().teal) }}>{children}</h2>;
}

function Body({ children }: { children: ReactNode }) {
  return <p style={{ margin: 0, ...ctvText(text().regular14, color().black) }}>{children}</p>;
}

/**
 * Without grey the background is white. The id only marks the section in the markup; the button
 * inside receives its section separately.
 */
function Section({ id, grey, children }: { id: LandingPageSection; grey?: boolean; children: ReactNode }) {
  return (
    <section data-section={id} style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24, background: ctvCss(grey ? color().lightGrey : color().white) }}>
      {children}
    </section>
  );
}

/**
 * The fixed width with flex 'none' stops cards from shrinking, so a row of them overflows and
 * scrolls sideways. The 'pre-wrap' setting is needed for line breaks inside a text, as in
 * cardRates, to show.
 */
function Card({ picture, title, children }: { picture: string; title: string; children: ReactNode }) {
  return (
    <div style={{ flex: 'none', width: 120, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 12, background: ctvCss(color().white), borderRadius: 4, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      <CtvAssetPicture name={picture} width={88} height={88} />
      <strong style={ctvText(text().regular14, color().black)}>{title}</strong>
      <span style={ctvText(text().regular12, color().darkGrey)}>{children}</span>
    </div>
  );
}

/**
 * Each entry is picture, title and description, in display order. The picture must match an asset
 * name exactly, spaces included, and titles must stay unique because they are the React keys.
 */
const enjoyItems: readonly [string, string, string][] = [
  ['boleto.svg', 'Venda com  boleto', 'Emita o boleto no aplicativo e envie para o seu cliente.'],
  ['venda link.svg', 'Venda com o Link fácil', 'Gere um link de pagamento em cartão e compartilhe com seu cliente.'],
  ['pix.svg', 'Pix sem custo', 'Transfira, cobre e receba suas vendas na hora e sem nenhum custo!'],
  ['conta digital.svg', 'Conta Digital', 'Controle suas vendas, faça transferências e pague contas, inclusive o boleto do seu pedido.'],
  ['maquininha.svg', 'Maquininha', 'Receba em cartões de débito e crédito, à vista ou parcelado. Você escolhe se quer comprar ou não a máquina!'],
  ['cartao.svg', 'Cartão', 'Utilize o seu saldo com o cartão de crédito virtual ou com o cartão de débito físico.'],
];

/**
 * The position gives the number shown, so the first text is step 1; the text is also the React key
 * and must not repeat. The amounts depend on each other: twelve instalments of 9,90 make 118,80,
 * the same as the twelve discounts, while the cash price is 118,00. Change them together.
 */
const howWorksItems = [
  'Depois que ativar sua conta, dentro do app da Contavia você tem a opção de comprar a máquina.',
  'A máquina custa R$ 118,00 e você pode pagar à vista no boleto, ou em até 12x de R$9,90 no cartão.',
  'Depois disso, você recebe 12 descontos de R$ 9,90 por 12 meses, sempre no primeiro pedido do mês.',
  'Usando todos os bônus, você recebe em desconto o valor total. É como se a máquina fosse grátis!',
];

/**
 * Shown by both card-payment cards, so an edit here changes the two prices at once. The newlines
 * split it into three lines.
 */
const cardRates = 'Débito: 1,88%\nCrédito 30 dias: 2,69%\nCrédito 02 dias: 3,79%';

/** The page that presents the Contavia account to a reseller whose CPF the sign-up API does not know. */
export function LandingPage({ tag }: { tag: LandingPageTag }) {
  // The entry this page was rendered for, kept to compare with whatever is on top of the stack.
  const entry = useRouteEntry();
  const navigator = useStackRouter();
  const root = useRootRouter();
  useNavigatorVersion(root);
  // Built once, so the video id is read from the settings on the first render and later renders
  // keep steering the same frame.
  const [video] = useState(() => new CtvYoutubeController(ctvSettings().videoId));
  // Computed during render and not held in state, so it changes only when something renders the
  // page again.
  const covered = navigator.topEntry !== entry;

  // Paused whenever the page is covered (the step navigator pushed over it); released when it goes.
  useEffect(() => {
    // Acts only when the page becomes covered. Uncovering it sends nothing, so the video stays
    // paused until the user starts it.
    if (covered) video.pause();
  }, [covered, video]);
  // The controller never changes, so this cleanup belongs to the unmount and not to covering. It
  // cannot run earlier: once disposed, the controller ignores every further command, pause
  // included.
  useEffect(() => () => video.dispose(), [video]);

  // Shared by the five buttons. It pauses directly instead of waiting for the effect above, which
  // runs only after a render that sees the page covered.
  const openAccount: OpenAccount = (section) => {
    video.pause();
    tag.openAccountButtonPressed(section);
  };

  // Each section id is repeated on the button inside it; the two are separate props, so change
  // them together or the tag names the wrong section. In the first section the illustration starts
  // at 116 and the paragraph is 156 wide, so they overlap by 40; the text stays on top because its
  // block is positioned too and comes later. The empty 144-high box gives the illustration its
  // room below the text.
  return (
    <div data-testid="ctv-landing-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ctvCss(color().white) }}>
      <CtvAppBar
        title=""
        leadingIcon={BackIcon}
        onLeadingPressed={() => {
          // Closing is asynchronous and not awaited, so the video is silenced first instead of
          // playing on until the page goes.
          video.pause();
          void CtvMethodChannel.closeSignUp();
        }}
      />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <Section id={LandingPageSection.ctv}>
          <Title>Venda em boleto ou cartão e organize melhor a vida financeira do seu negócio!</Title>
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 24 }}>
            {/* The illustration behind the block, as high as the block above its 20 at the bottom, kept within the block's width. */}
            <CtvAssetPicture
              name="intro.svg"
              style={{ position: 'absolute', left: 116, bottom: 20, height: 'calc(100% - 20px)', maxWidth: 'calc(100% - 116px)', objectFit: 'contain', objectPosition: 'left bottom', zIndex: 0 }}
            />
            <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 24 }}>
              <CtvAssetPicture name="ctv.svg" height={32} />
              <p style={{ margin: 0, width: 156, ...ctvText(text().regular14, color().black) }}>A Contavia é a parceira oficial do Zorvan para você arrasar nas vendas online.</p>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <CtvAssetPicture name="rerezo.svg" width={24} height={24} />
                <span aria-hidden="true">+</span>
                <CtvProductIcon width={24} />
              </div>
              <div style={{ height: 144 }} />
            </div>
          </div>
          <OpenYourAccountButton section={LandingPageSection.ctv} onOpen={openAccount} />
        </Section>
        <Section id={LandingPageSection.enjoyWithThisPartner} grey>
          <Title>O que você pode aproveitar com essa parceira?</Title>
          <Body>Uma solução completa para organizar sua vida financeira e aumentar suas vendas do Zorvan de forma prática e segura.</Body>
          {/* Focusable, so the keyboard's arrows scroll it. */}
          <div data-part="enjoy-list" tabIndex={0} style={{ height: 256, display: 'flex', gap: 12, overflowX: 'auto', alignItems: 'stretch' }}>
            {enjoyItems.map(([picture, title, description]) => (
              <Card key={title} picture={picture} title={title}>
                {description}
              </Card>
            ))}
          </div>
          <OpenYourAccountButton section={LandingPageSection.enjoyWithThisPartner} onOpen={openAccount} />
        </Section>
        <Section id={LandingPageSection.howUse} grey>
          <Title>Como usar?</Title>
          <Body>A Contavia possui um aplicativo exclusivo com todas as funcionalidade para o seu negócio.</Body>
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <Body>O app está disponível para Android e iPhone.</Body>
            <CtvAssetPicture name="conta digital.svg" width={90} />
          </div>
          <OpenYourAccountButton section={LandingPageSection.howUse} onOpen={openAccount} />
        </Section>
        <Section id={LandingPageSection.howWorks}>
          <Title>Você que escolhe se só quer abrir a conta grátis ou comprar a maquininha também e ainda ganhar bônus em seus pedidos 😍</Title>
          <CtvAssetPicture name="maquininha.svg" width={88} style={{ alignSelf: 'center' }} />
          <Body>Funciona assim:</Body>
          <ol style={{ margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 16 }}>
            {howWorksItems.map((item, i) => (
              <li key={item} style={{ display: 'flex', gap: 12, padding: 12, borderRadius: 4, background: ctvCss(color().lightGrey) }}>
                <span style={ctvText(text().regular20, color().teal)}>{i + 1}</span>
                <span style={ctvText(text().regular14, color().black)}>{item}</span>
              </li>
            ))}
          </ol>
          <OpenYourAccountButton section={LandingPageSection.howWorks} onOpen={openAccount} />
        </Section>
        <Section id={LandingPageSection.howMuch} grey>
          <CtvYoutubePlayer title="Conheca mais como funciona o bônus:" controller={video} />
          <Title>E quanto custa vender com a Contavia?</Title>
          <Body>Cada tipo de venda tem um custo. O legal também é que você tem 4 boletos grátis todo mês.</Body>
          <div data-part="price-cards" tabIndex={0} style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
            <Card picture="boleto.svg" title="Boleto">4 boletos grátis por mês. A partir do 5º boleto o custo é de R$ 2,50 por boleto.</Card>
            <Card picture="maquininha.svg" title="Cartão na máquina">{cardRates}</Card>
            <Card picture="venda link.svg" title="Cartão no Link Fácil">{cardRates}</Card>
          </div>
          <OpenYourAccountButton section={LandingPageSection.howMuch} onOpen={openAccount} />
          <CtvAssetPicture name="happy_client.svg" style={{ width: '100%', height: 'auto' }} />
        </Section>
      </div>
    </div>
  );
}
