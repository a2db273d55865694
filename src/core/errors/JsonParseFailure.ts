import { Failure } from './Failure';

/** A server answer that does not fit the model it was read into. */
export class JsonParseFailure extends Failure {
  // Failure's constructor is protected; failures of this kind are built directly.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(message: string) {
    super(message);
  }

  static forModel(modelName: string | undefined): JsonParseFailure {
    return new JsonParseFailure(
      modelName ? `Error while parsing ${modelName} from json` : 'Error while parsing json',
    );
  }
}
