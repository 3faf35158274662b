// The team screens read their replies' required values through the shared reader.
export { MissingValueError, need } from '@/app/model/required';
