/*
 * Drives the upload of a selfie, or of one side of a document, as bloc state. A started event puts
 * its bloc in progress, the user id is read from the sign-up repository, the photo path goes to
 * the upload repository, and the bloc ends in success or failure. Both blocs follow this path and
 * differ in their event, states and upload call.
 */
import { Bloc } from '@velkor/platform/state';
import type { SignUpRepository } from '../data/sign_up_repository.ts';
import type { DocumentSide, DocumentType, UploadRepository } from './upload_repository.ts';
import { KindState } from '../shared/value_state.ts';

/**
 * States compare by class alone, so two failures in a row are equal; the in-progress state that
 * opens each attempt comes between them.
 */
export abstract class UploadState extends KindState {}

export class SelfieUploadInitial extends UploadState {}
export class SelfieUploadInProgress extends UploadState {}
export class SelfieUploadSuccess extends UploadState {}
export class SelfieUploadFailure extends UploadState {}
export class SelfieUploadStarted {
  constructor(readonly photoPath: string) {}
}

export class DocumentUploadInitial extends UploadState {}
export class DocumentUploadInProgress extends UploadState {}
export class DocumentUploadSuccess extends UploadState {}
export class DocumentUploadFailure extends UploadState {}
export class DocumentUploadStarted {
  constructor(
    readonly photoPath: string,
    readonly documentType: DocumentType,
    readonly side: DocumentSide,
  ) {}
}

export class MissingUserIdError extends Error {
  constructor() {
    super('The sign-up user has no id');
    this.name = 'MissingUserIdError';
  }
}

async function userId(signUp: SignUpRepository): Promise<string> {
  const id = (await signUp.get())?.id;
  // Catches a missing stored user as well as an unset or empty id, so no upload starts without
  // one.
  if (!id) throw new MissingUserIdError();
  return id;
}

export class SelfieUploadBloc extends Bloc<SelfieUploadStarted, UploadState> {
  constructor(signUp: SignUpRepository, upload: UploadRepository) {
    super(new SelfieUploadInitial());
    // Sequential handling makes a second event wait until the first has emitted its result, so the
    // states of two uploads do not interleave.
    this.on(
      SelfieUploadStarted,
      async (event, emit) => {
        emit(new SelfieUploadInProgress());
        try {
          // The id is looked up inside the `try`, so a missing user ends in the failure state just
          // like a rejected upload.
          await upload.uploadSelfie(await userId(signUp), event.photoPath);
          emit(new SelfieUploadSuccess());
        } catch {
          emit(new SelfieUploadFailure());
        }
      },
      { concurrency: 'sequential' },
    );
  }
}

export class DocumentUploadBloc extends Bloc<DocumentUploadStarted, UploadState> {
  constructor(signUp: SignUpRepository, upload: UploadRepository) {
    super(new DocumentUploadInitial());
    this.on(
      DocumentUploadStarted,
      async (event, emit) => {
        emit(new DocumentUploadInProgress());
        try {
          // The order differs from the selfie call: the path comes first and the id last. Both are
          // strings, so swapping them would still compile.
          await upload.uploadDocument(event.photoPath, event.side, event.documentType, await userId(signUp));
          emit(new DocumentUploadSuccess());
        } catch {
          emit(new DocumentUploadFailure());
        }
      },
      { concurrency: 'sequential' },
    );
  }
}
