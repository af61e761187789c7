/*
 * Shows the pages of tips that come before the photos, one for the face and one for the document.
 * Both give their texts, tips and next move to a wrapper, which builds the analytics sender and
 * renders the shared layout. There the user can open an explanation of why photos are needed, or
 * confirm with the footer button; either tap is reported first and acted on afterwards. Confirming
 * pushes the selfie route from the profile page, while the document page asks the sign-up's step
 * moves to go forward.
 */
import { useState } from 'react';
import { useStackRouter } from '@velkor/platform/navigator';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../../app_providers.tsx';
import { StepPageHeader } from '../../shared/step_page_header.tsx';
import { CtvRoutes } from '../../utils/ctv_route_paths.ts';
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';
import { MicroAppNavigation } from '../../utils/navigation/micro_app_navigation.ts';
import { FooterButton } from '../../verdal/components/ctv_buttons.tsx';
import { CtvModal } from '../../verdal/components/ctv_modal.tsx';
import { useCtvContext } from '../../verdal/ctv_context.ts';
import { CheckIcon, ForwardIcon, InfoIcon, TipIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';
import { useStepMoves } from '../navigator/step_moves.ts';

/** One tip of an intro page. */
export class PictureIntroModel {
  constructor(
    readonly icon: string,
    readonly text: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof PictureIntroModel && other.icon === this.icon && other.text === this.text;
  }
}

/**
 * The values are used as text too: they are the keys of the category table below and the ending of
 * the page's test id, as in ctv-picture-intro-profile.
 */
export enum IntroPictureScreen {
  profile = 'profile',
  document = 'document',
}

/**
 * The Record type makes the compiler ask for a category when a screen is added to the enum.
 */
const introCategories: Readonly<Record<IntroPictureScreen, string>> = {
  profile: 'app-rev:zorvan-ctv:foto-perfil',
  document: 'app-rev:zorvan-ctv:foto-documento',
};

export abstract class IntroPictureTag {
  abstract buttonPressed(screen: IntroPictureScreen, text: string): void;
}

export class IntroPictureTagImpl extends IntroPictureTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  buttonPressed(screen: IntroPictureScreen, text: string): void {
    // The label is derived from the button's visible wording, so rewording a button also changes
    // what analytics receives.
    sendTag(this.analytics, introCategories[screen], 'clique:botao', CtvFormatterHelper.textToTagFormat(text));
  }
}

/**
 * One constant serves as the link's text, the modal's label and the reported tag, which keeps the
 * three in step.
 */
const WHY = 'Por que preciso tirar foto?';
const WHY_MESSAGE =
  'A Contavia é uma conta que o próprio nome já diz: toda digital. Por isso, tomamos várias precauções na hora de abrir sua conta para garantir que suas vendas e seu dinheiro sejam acessados somente por você. As fotos do seu rosto e do seu documento são parte dessa segurança e são usadas apenas no momento do cadastro. Fique tranquilo.';

interface PictureIntroProps {
  readonly title: string;
  readonly description: string;
  /**
   * Called after the confirming tap has been reported; the page itself does not know where it
   * leads.
   */
  readonly action: () => void;
  /**
   * Shown in array order. The text of a tip is also its React key, so two tips of one page must
   * not share the same text.
   */
  readonly tips: readonly PictureIntroModel[];
  readonly screen: IntroPictureScreen;
}

export function PictureIntroWrapper(props: PictureIntroProps) {
  const { analytics } = useAppDependencies();
  // Built once per mount, so re-renders of the page keep the same tag object.
  const [tag] = useState(() => new IntroPictureTagImpl(analytics));
  return <PictureIntro {...props} tag={tag} />;
}

export function PictureIntro({ title, description, action, tips, screen, tag }: PictureIntroProps & { tag: IntroPictureTag }) {
  const context = useCtvContext();
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  // Opening the explanation leaves the page as it is: the modal's result is ignored and nothing
  // runs after it closes.
  const why = () => {
    tag.buttonPressed(screen, WHY);
    void CtvModal.show(context, false, { typeLabel: WHY, typeLabelColor: color.teal, showCloseIcon: true, title: '', message: WHY_MESSAGE, footerText: 'ENTENDI', footerIconFirst: false, footerIcon: CheckIcon, cancelText: '', confirmText: '' }, () => undefined);
  };
  return (
    <div data-testid={`ctv-picture-intro-${screen}`} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <div style={{ padding: '0 8px' }}>
        <StepPageHeader title={title} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 24px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ margin: 0, ...ctvText(text.regular16, color.teal) }}>{description}</p>
        {tips.map((tip) => (
          <div key={tip.text} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <TipIcon asset={tip.icon} />
            <span style={ctvText(text.regular14, color.black)}>{tip.text}</span>
          </div>
        ))}
        <button type="button" onClick={why} style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 0, cursor: 'pointer', ...ctvText(text.regular14, color.green) }}>
          <InfoIcon width={16} color={ctvCss(color.green)} />
          {WHY}
        </button>
      </div>
      <FooterButton
        text="ENTENDI"
        icon={ForwardIcon}
        onPressed={() => {
          // This text repeats the button's own label and has to be changed together with it. It is
          // sent before the action, which may leave the page. The modal's button has the same
          // wording, but no tag is sent for it here.
          tag.buttonPressed(screen, 'ENTENDI');
          action();
        }}
      />
    </div>
  );
}

/**
 * Both lists start with this same tip object, so a change to it shows on the two pages.
 */
const LIGHT = new PictureIntroModel('assets/icons/light.svg', 'Procure lugares com muita luz.');

const profileTips = [
  LIGHT,
  new PictureIntroModel('assets/icons/eye_open.svg', 'Celular na altura dos olhos.'),
  new PictureIntroModel('assets/icons/no_glasses.svg', 'Retire óculos de sol e grau.'),
  new PictureIntroModel('assets/icons/no_accessories.svg', 'Retire qualquer tipo de chapéu, máscara ou acessório.'),
];

const documentTips = [
  LIGHT,
  new PictureIntroModel('assets/icons/no_complex_background.svg', 'Evite fundos com estampas.'),
  new PictureIntroModel('assets/icons/no_hand.svg', 'Não deixe sua mão aparecer.'),
  new PictureIntroModel('assets/icons/no_reflection.svg', 'Cuidado com reflexos.'),
];

/**
 * The intro stays on the stack under the selfie camera, so going back from there shows the tips
 * again.
 */
export function ProfilePictureIntroPage() {
  const navigator = useStackRouter();
  return (
    <PictureIntroWrapper
      title="Foto de perfil"
      description="Vamos tirar uma foto do seu rosto! Fique ligado nas dicas."
      screen={IntroPictureScreen.profile}
      tips={profileTips}
      action={() => MicroAppNavigation.push(navigator, CtvRoutes.selfieUploadPageRoute)}
    />
  );
}

export function DocumentPictureIntroPage() {
  // No route is named here, unlike on the profile page: what follows is decided by the step moves,
  // so a change in the order of steps needs no change on this page.
  const steps = useStepMoves();
  return (
    <PictureIntroWrapper
      title="Foto do Documento"
      description="Agora vamos tirar fotos do seu documento. Veja nossas dicas:"
      screen={IntroPictureScreen.document}
      tips={documentTips}
      action={() => steps.forward()}
    />
  );
}
