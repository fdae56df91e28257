// Repository operations of this domain are added to AppRepository here.
import { AppRepository } from './app-repository';

void AppRepository;
