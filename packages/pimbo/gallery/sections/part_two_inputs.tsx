/*
 * Renders specimens of the labelled text input in its various states, plus one icon text field.
 * Field gives each EditableInput its own controller, focus node and report log, so a specimen
 * states just the props that set it apart. The search field takes its controller from the section
 * component instead, because its trailing icon clears the text through it.
 */
import { useState } from 'react';
import {
  EditableInput,
  EditableInputColorsEnum,
  FilteringTextInputFormatter,
  FocusNode,
  IconTextField,
  MaskTextInputFormatter,
  PimboIcons,
  TextEditingController,
  TextInputAction,
  TextInputType,
  type EditableInputProps,
} from '../../src/index';
import { Specimen } from '../specimen';
import { ReportLog, useReportLog } from './report_log';

/**
 * Takes out the three props that Field handles itself, then adds text as the starting content and
 * brings errorText back as optional, with an empty string when omitted.
 */
type FieldProps = Omit<EditableInputProps, 'controller' | 'focusNode' | 'errorText'> & { text?: string; errorText?: string };

/** A field with its own controller and focus node, as a page would own them. */
function Field({ text = '', errorText = '', ...props }: FieldProps) {
  // The initialiser function runs once per mount, so typed text survives re-renders, including
  // those caused by the log. It also makes text a starting value only: changing that prop later
  // does not alter the field.
  const [controller] = useState(() => new TextEditingController(text));
  const [focusNode] = useState(() => new FocusNode());
  const [lines, add] = useReportLog();
  // The remaining props are spread last, so a specimen that passes its own onSubmitted or
  // onSuffixTap replaces the logging handler.
  return (
    <>
      <EditableInput controller={controller} focusNode={focusNode} errorText={errorText} onSubmitted={(t) => add(`submitted ${t}`)} onSuffixTap={() => add('suffix')} {...props} />
      <ReportLog lines={lines} />
    </>
  );
}

export function PartTwoInputSpecimens() {
  const [search] = useState(() => new TextEditingController());
  // The masked field lists the digit filter ahead of the mask, whose 3-3-4 grouping matches the
  // hint "300 123 4567".
  return (
    <>
      <Specimen name="EditableInput/idle">
        <Field label="Usuario" hint="Tu código de revendedora" isRequired prefixIcon={PimboIcons.of(59396)} textInputAction={TextInputAction.next} />
      </Specimen>
      <Specimen name="EditableInput/filled">
        <Field label="Usuario" text="ana.gomez" />
      </Specimen>
      <Specimen name="EditableInput/success">
        <Field label="Nombre en la tarjeta" text="ANA GOMEZ" colors={EditableInputColorsEnum.successStandart} />
      </Specimen>
      <Specimen name="EditableInput/error">
        <Field label="Contraseña" text="1234" errorText="Usuario o contraseña incorrectos" isPassword />
      </Specimen>
      <Specimen name="EditableInput/error-empty">
        <Field label="Código SMS" errorText="Escribe el código" keyboardType={TextInputType.number} />
      </Specimen>
      <Specimen name="EditableInput/password">
        <Field label="Contraseña" text="secreta1" isPassword isRequired autofillHints={['password']} />
      </Specimen>
      <Specimen name="EditableInput/masked">
        <Field
          label="Celular"
          hint="300 123 4567"
          keyboardType={TextInputType.phone}
          inputFormatters={[FilteringTextInputFormatter.digitsOnly, new MaskTextInputFormatter({ mask: '000 000 0000' })]}
        />
      </Specimen>
      <Specimen name="EditableInput/blocked">
        <Field label="Fecha de nacimiento" text="12/04/1990" blockInput suffixIcon={PimboIcons.of(59453)} />
      </Specimen>
      <Specimen name="IconTextField/search">
        <IconTextField controller={search} hint="Buscar productos" icon={PimboIcons.of(59398)} trailingIcon={PimboIcons.of(59411)} onTrailingTap={() => search.clear()} textInputAction={TextInputAction.search} />
      </Specimen>
    </>
  );
}
